import { TimestampHelper } from "@app/core/timestamp_helper";
import { scanDataCollectionOf } from "@app/data/scan_data_collections";
import type { CurrentAddress } from "@app/domain/entities/current_address";
import { storedAddressLineSeparator } from "@app/data/models/stored_scan_result";
import { orNull } from "@app/data/store_values";
import { FieldValue } from "@platform/firebase/firestore/field_value";
import type { DocumentData, DocumentReference, Firestore, WriteBatch } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";
import { payloadId } from "@scanner/src/core/payload_id";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";

export interface ScanResultRemoteDataSource {
  /**
   * Merge-writes the scan's typed content into its shared per-type document and counts the scan; answers that document.
   * Given a batch, the write joins it and is stored when the batch is committed.
   */
  insertScanResult(scanResult: ScanResult, currentAddress: CurrentAddress, batch?: WriteBatch): Promise<DocumentReference>;
}

export const ScanResultRemoteDataSource = new Token<ScanResultRemoteDataSource>("ScanResultRemoteDataSource");

/** A scan whose type needs a payload it does not carry; nothing was written. */
export class MissingScanDataError extends Error {
  constructor(what: string) {
    super(`The scan has no ${what} to store.`);
    this.name = "MissingScanDataError";
  }
}


function required<T>(payload: T | undefined, what: string): T {
  if (payload === undefined || payload === null) throw new MissingScanDataError(what);
  return payload;
}

function timestampOrNull(date: Date | undefined) {
  return orNull(new TimestampHelper().dateToTimestamp(date));
}

type Document = { id: string | undefined; fields: DocumentData };

/**
 * The per-type scan data, shared by all users: one document per content (Wi-Fi
 * settings and geographic points get one per scan), whose counters the store
 * raises itself so concurrent scans all count. A refused write fails the
 * operation: an entry must never point at data that was not stored.
 */
export class ScanResultRemoteDataSourceImpl implements ScanResultRemoteDataSource {
  constructor(readonly store: Firestore) {}

  async insertScanResult(scanResult: ScanResult, currentAddress: CurrentAddress, batch?: WriteBatch): Promise<DocumentReference> {
    const { id, fields } = this.documentOf(scanResult);
    const collection = this.store.collection(scanDataCollectionOf(scanResult.scanType));
    // No id means a document of its own for this scan.
    const reference = id === undefined ? collection.doc() : collection.doc(id);
    const country = currentAddress.country !== "" ? currentAddress.country : "unknown";
    const own = batch ?? this.store.batch();
    own.set(reference, { ...fields, count: FieldValue.increment(1), countByCountry: { [country]: FieldValue.increment(1) } }, { merge: true });
    if (!batch) await own.commit();
    return reference;
  }

  private documentOf(result: ScanResult): Document {
    switch (result.scanType) {
      case ScanType.PRODUCT:
        return this._insertScanDataProduct(result);
      case ScanType.URL: {
        const url = required(result.url, "web address");
        return { id: url.id, fields: { id: orNull(url.id), uri: orNull(url.uri), title: orNull(url.title) } };
      }
      case ScanType.SMS: {
        const sms = required(result.sms, "SMS");
        const numbers = (sms.numbers ?? []).map(orNull);
        return {
          id: sms.id,
          fields: { id: orNull(sms.id), numbers: FieldValue.arrayUnion(...numbers), subject: orNull(sms.subject), body: orNull(sms.body) },
        };
      }
      case ScanType.PHONE: {
        const phone = required(result.phone, "telephone number");
        return { id: phone.id, fields: { id: orNull(phone.id), number: orNull(phone.number) } };
      }
      case ScanType.GEO: {
        const geo = required(result.geoPoint, "geographic point");
        return {
          id: undefined,
          fields: {
            id: orNull(geo.id),
            latitude: orNull(geo.latitude),
            longitude: orNull(geo.longitude),
            altitude: orNull(geo.altitude),
            query: orNull(geo.query),
          },
        };
      }
      case ScanType.EMAIL: {
        const email = required(result.email, "e-mail");
        return {
          id: email.id,
          fields: { id: orNull(email.id), address: orNull(email.address), body: orNull(email.body), subject: orNull(email.subject) },
        };
      }
      case ScanType.CONTACT_INFO:
        return this._insertScanDataContactInfo(result);
      case ScanType.CALENDAR_EVENT: {
        const event = required(result.calendarEvent, "calendar event");
        return {
          id: event.id,
          fields: {
            id: orNull(event.id),
            summary: orNull(event.summary),
            start: timestampOrNull(event.start),
            end: timestampOrNull(event.end),
            location: orNull(event.location),
            organizer: orNull(event.organizer),
            description: orNull(event.description),
            status: orNull(event.status),
          },
        };
      }
      case ScanType.WIFI: {
        const wifi = required(result.wifi, "Wi-Fi settings");
        return {
          id: undefined,
          fields: { id: orNull(wifi.id), ssid: orNull(wifi.ssid), networkEncryption: orNull(wifi.networkEncryption), password: orNull(wifi.password) },
        };
      }
      default: {
        // Texts and every type without a collection of its own, under the raw value's hash.
        const id = payloadId(result.rawValue);
        return { id, fields: { id, text: orNull(result.rawValue) } };
      }
    }
  }

  private _insertScanDataProduct(result: ScanResult): Document {
    const product = required(result.scanDataProduct, "product");
    if (product.barcode === undefined || product.barcode === "") throw new MissingScanDataError("product barcode");
    return {
      id: product.barcode,
      fields: {
        id: product.barcode,
        barcode: product.barcode,
        productName: orNull(product.productName),
        productNameEN: orNull(product.productNameEN),
        quantity: orNull(product.quantity),
        brandsText: orNull(product.brandsText),
        storesText: orNull(product.storesText),
        imageSmallUrl: orNull(product.imageSmallUrl),
        ingredientsText: orNull(product.ingredientsText),
        ingredientsTextEN: orNull(product.ingredientsTextEN),
        additivesText: orNull(product.additivesText),
        allergensText: orNull(product.allergensText),
        nutriscore: orNull(product.nutriscore),
        lastModified: timestampOrNull(product.lastModified),
        sourceApiName: orNull(product.sourceApiName),
        sourceApiUrl: orNull(product.sourceApiUrl),
        sourceProductUrl: orNull(product.sourceProductUrl),
      },
    };
  }

  private _insertScanDataContactInfo(result: ScanResult): Document {
    const contact = required(result.contactInfo, "contact");
    const name = contact.name;
    return {
      id: contact.id,
      fields: {
        id: orNull(contact.id),
        name:
          name === undefined
            ? null
            : {
                first: orNull(name.first),
                middle: orNull(name.middle),
                last: orNull(name.last),
                formattedName: orNull(name.formattedName),
                prefix: orNull(name.prefix),
                pronunciation: orNull(name.pronunciation),
                suffix: orNull(name.suffix),
              },
        addresses: (contact.addresses ?? []).map((address) => ({
          address: address.addressLines === undefined || address.addressLines.length === 0 ? null : address.addressLines.join(storedAddressLineSeparator),
        })),
        emails: (contact.emails ?? []).map((email) => ({ address: orNull(email.address), body: orNull(email.body), subject: orNull(email.subject) })),
        urls: FieldValue.arrayUnion(...(contact.urls ?? [])),
        jobTitle: orNull(contact.jobTitle),
        organization: orNull(contact.organization),
        phones: (contact.phones ?? []).map((phone) => ({ number: orNull(phone.number) })),
      },
    };
  }
}
