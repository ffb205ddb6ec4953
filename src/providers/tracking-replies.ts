/**
 * The replies of public tracking, as the server sends them. Any field may be absent, null
 * or of an unexpected JSON type, so each is `unknown`; the screens show them through
 * `displayValue` and test the few they act on (`ContainerNo`, `CurrentStatus`, `Bl`, the
 * lists) before using them.
 */

/** The reply of a container search; `ContainerNo` null or absent means none was found. */
export interface ContainerResult {
  readonly ContainerNo?: unknown;
  readonly CurrentStatus?: unknown;
  readonly Size?: unknown;
  readonly Category?: unknown;
  readonly Status?: unknown;
  readonly BLNumber?: unknown;
  readonly GatePassStatus?: unknown;
  readonly HazardousClass?: unknown;
  readonly GrossWeight?: unknown;
  readonly LineID?: unknown;
  readonly ISOCode?: unknown;
  readonly Vessel?: unknown;
  readonly Voyage?: unknown;
  readonly ContainerInTime?: unknown;
  readonly ContainerOutTime?: unknown;
  readonly LoadPort?: unknown;
  readonly DischargePort?: unknown;
  readonly Origin?: unknown;
  readonly Destination?: unknown;
  /** A list of `ContainerHistoryEntry` when it is a list at all. */
  readonly ContainerHistories?: unknown;
}

/** One step of a container's history, in the terminal's history and in the free zone's. */
export interface ContainerHistoryEntry {
  readonly Date?: unknown;
  readonly Service?: unknown;
  readonly Notes?: unknown;
}

/** The reply of a B/L search; `Bl` null or absent means none was found. */
export interface BlResult {
  /** A `BlSummary` when it is an object. */
  readonly Bl?: unknown;
  /** A list of `BlContainerStatus` when it is a list at all. */
  readonly BlContainerStatuses?: unknown;
  /** A list of `BlContainerDetail` when it is a list at all. */
  readonly BlContainerDetails?: unknown;
}

export interface BlSummary {
  readonly Vessel?: unknown;
  readonly Voyage?: unknown;
  readonly Line?: unknown;
  readonly Category?: unknown;
  readonly Bayan?: unknown;
  readonly TotalContainers?: unknown;
}

/** How many of the B/L's containers stand in one status. */
export interface BlContainerStatus {
  readonly CurrentStatus?: unknown;
  readonly TContainers?: unknown;
}

export interface BlContainerDetail {
  readonly Serial?: unknown;
  readonly ContainerNo?: unknown;
  readonly Size?: unknown;
  readonly CStatus?: unknown;
}
