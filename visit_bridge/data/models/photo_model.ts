/*
 * Converts a photo between JSON and its entity, with no nested objects on either side.
 */
import { orNull, readInt, readString, type JsonObject } from "../../core/parse_helper";
import { Photo } from "../../domain/entities/photo";

export class PhotoModel extends Photo {
  /**
   * Missing or null keys become absent fields; a width of 10.5 throws, because sizes have to be
   * whole numbers.
   */
  static fromJson(json: JsonObject): PhotoModel {
    return new PhotoModel({
      id: readString(json, "id"),
      createdAt: readInt(json, "createdAt"),
      prefix: readString(json, "prefix"),
      suffix: readString(json, "suffix"),
      url: readString(json, "url"),
      width: readInt(json, "width"),
      height: readInt(json, "height"),
      name: readString(json, "name"),
    });
  }
}

/**
 * Writes all eight keys, with null for an absent field, which reads back as absent.
 */
export function photoToJson(photo: Photo): JsonObject {
  return {
    id: orNull(photo.id),
    createdAt: orNull(photo.createdAt),
    prefix: orNull(photo.prefix),
    suffix: orNull(photo.suffix),
    url: orNull(photo.url),
    width: orNull(photo.width),
    height: orNull(photo.height),
    name: orNull(photo.name),
  };
}
