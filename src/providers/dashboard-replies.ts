/**
 * The dashboard reply, one entry per vessel at berth, as the server sends it. Every field
 * may be absent, null or of an unexpected JSON type, so each is `unknown` and is shown
 * through `displayValue`; `Percentage` also sets the progress bar and `GCList` its rows.
 */
export interface DashboardVessel {
  readonly ShipName?: unknown;
  readonly VoyageNumber?: unknown;
  readonly Berth?: unknown;
  readonly HrVor?: unknown;
  readonly VOR?: unknown;
  readonly GCR?: unknown;
  readonly movesComplete?: unknown;
  readonly Percentage?: unknown;
  readonly movesRemaining?: unknown;
  /** A list of `DashboardGantry` when it is a list at all. */
  readonly GCList?: unknown;
  readonly OST?: unknown;
  readonly ETC?: unknown;
}

/** One gantry crane working the vessel. */
export interface DashboardGantry {
  readonly GcNumber?: unknown;
  readonly hourlyGCR?: unknown;
  readonly overallGCR?: unknown;
}
