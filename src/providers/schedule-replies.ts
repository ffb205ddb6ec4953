/**
 * The two schedule replies, one entry per ship, as the server sends them. Every field may
 * be absent, null or of an unexpected JSON type, so each is `unknown` and is shown through
 * `displayValue`; `ShipName` is also the filter key and counts only when it is a text.
 */
export interface VesselScheduleEntry {
  readonly ShipName?: unknown;
  readonly Status?: unknown;
  readonly ShipOperator?: unknown;
  readonly ETA?: unknown;
  readonly ATD?: unknown;
  readonly ShipType?: unknown;
  readonly Voyage?: unknown;
}

export interface VesselCutOffEntry {
  readonly ShipName?: unknown;
  readonly FullBeginRcv?: unknown;
  readonly FullCutOff?: unknown;
  readonly EmptyBeginRcv?: unknown;
  readonly EmptyCutOff?: unknown;
  readonly ETA?: unknown;
  readonly Voyage?: unknown;
}
