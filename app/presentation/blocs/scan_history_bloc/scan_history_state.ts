/*
 * Declares what the history view can be told: a read under way, the entries so far, or a failed
 * read.
 */
import type { ScanHistory } from "@app/domain/entities/scan_history";
import { Equatable } from "@platform/toolkit/equatable";
import { GrowingList } from "@platform/toolkit/growing_list";

export abstract class ScanHistoryState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScansHistoryLoadInProgress extends ScanHistoryState {}

/** The entries loaded so far, newest first, and whether a further page may exist. */
export class ScansHistoryLoadSuccess extends ScanHistoryState {
  readonly scanHistoryList: GrowingList<ScanHistory>;

  /**
   * Accepts a plain array as well, which lets callers without a growing list, such as tests, build
   * the state directly.
   */
  constructor(
    scanHistoryList: GrowingList<ScanHistory> | readonly ScanHistory[],
    readonly hasMore: boolean,
  ) {
    super();
    // A growing list is kept as it is, so no entries are copied for each new page.
    this.scanHistoryList = scanHistoryList instanceof GrowingList ? scanHistoryList : GrowingList.of(scanHistoryList);
  }

  override props(): readonly unknown[] {
    return [this.scanHistoryList, this.hasMore];
  }
}

export class ScansHistoryLoadError extends ScanHistoryState {}
