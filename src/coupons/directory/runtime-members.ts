// Members of `Qoviscript` that the coupon directory registers when its module loads.
declare global {
  interface QoviscriptRuntime {
    coupondirectorySubcatnlist?(tile: HTMLElement): void;
    coupondirectorySubcatlist?(tile: HTMLElement): void;
    coupondirectorybookemarkedlist?(): void;
    seachcoupondir?(inputId: string): void;
    cdirseacrhlist?(searchText: string): void;
    searchClickcdir?(selector: string): void;
  }
}

export {};
