import type { Observable, ReplaySubject } from "rxjs";
import { ServerFailure, type Failure } from "@app/core/error/failures";
import type { DynamicLinksLocalDataSource } from "@app/data/datasources/dynamic_links_local_data_source";
import { MyDynamicLinkModel } from "@app/data/models/my_dynamic_link_model";
import type { MyDynamicLink } from "@app/domain/entities/my_dynamic_link";
import type { DynamicLinksRepository } from "@app/domain/repositories/dynamic_links_repository";
import type { FirebaseDynamicLinks } from "@platform/firebase/dynamic_links";
import { left, right, type Either } from "@platform/toolkit/either";

/**
 * Recognised template links: each is stored until handled and then
 * published. When no link opened the application and none has arrived yet,
 * a link still stored from an earlier run is published again at start.
 */
export class DynamicLinksRepositoryImpl implements DynamicLinksRepository {
  constructor(
    readonly dynamicLinksLocalDataSource: DynamicLinksLocalDataSource,
    readonly dynamicLinkSubject: ReplaySubject<Either<Failure, MyDynamicLink>>,
    readonly dynamicLinks: FirebaseDynamicLinks,
  ) {}

  // Set once a recognised link has arrived in this run: the stored link is then that one (or older), not one to deliver again.
  private linkArrived = false;

  async listenToDynamicLinks(): Promise<Either<Failure, void>> {
    this.dynamicLinks.onLink(
      (data) => {
        if (data) void this._handleDeepLink(data.link);
      },
      () => this.dynamicLinkSubject.next(left(new ServerFailure(500))),
    );
    void this._retrieveInitialDynamicLink();
    return right(undefined);
  }

  async deleteStoredDynamicLink(): Promise<Either<Failure, void>> {
    await this.dynamicLinksLocalDataSource.unCacheDynamicLink();
    return right(undefined);
  }

  get eitherFailureOrDynamicLink(): Observable<Either<Failure, MyDynamicLink>> {
    return this.dynamicLinkSubject;
  }

  private async _retrieveInitialDynamicLink(): Promise<void> {
    let stored: MyDynamicLinkModel | undefined;
    try {
      const opening = await this.dynamicLinks.getInitialLink();
      if (opening) {
        void this._handleDeepLink(opening.link);
        return;
      }
      stored = await this.dynamicLinksLocalDataSource.getDynamicLink();
    } catch {
      // The opening link could not be asked for, or the stored one read (which the data source recorded).
      return;
    }
    if (stored && !this.linkArrived) this.dynamicLinkSubject.next(right(stored));
  }

  private async _handleDeepLink(address: URL): Promise<void> {
    const link = MyDynamicLinkModel.fromDeepLink(address);
    if (!link) return;
    this.linkArrived = true;
    try {
      await this.dynamicLinksLocalDataSource.cacheDynamicLink(link);
    } catch {
      // Not delivered: a link that could not be kept cannot be marked handled either.
      return;
    }
    this.dynamicLinkSubject.next(right(link));
  }
}
