/** The app's identifiers in the stores, one per system; an empty text names no page. */
export interface StoreIds {
  /** The app's identifier in the Android store (its package name). */
  readonly android: string;
  readonly appStore: string;
}

/** The stores' review channels: the system's own review sheet, and the app's store page. */
export interface StoreReview {
  /** Whether the system can show its own review request here. */
  isNativeReviewAvailable(): Promise<boolean>;
  /** Makes the system's review request; the system alone decides whether anything shows. */
  requestNativeReview(): Promise<void>;
  /** Opens the app's page in this system's store; completes once the page is handed over. */
  openStorePage(ids: StoreIds): Promise<void>;
}
