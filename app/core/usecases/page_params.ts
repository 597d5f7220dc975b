import { Equatable } from "@platform/toolkit/equatable";

/** The input of a first-page read of a list: which field orders it, which way, and how many. */
export abstract class FirstPageParams extends Equatable {
  constructor(
    readonly sortField: string,
    readonly descending: boolean,
    readonly pageSize: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.sortField, this.descending, this.pageSize];
  }
}

/** The input of a read of the page after the item whose id is `startAfterId`. */
export abstract class NextPageParams extends FirstPageParams {
  constructor(
    sortField: string,
    descending: boolean,
    pageSize: number,
    /** The id of the last item already shown. */
    readonly startAfterId: string,
  ) {
    super(sortField, descending, pageSize);
  }

  override props(): readonly unknown[] {
    return [...super.props(), this.startAfterId];
  }
}
