import { Injectable, inject } from '@angular/core';
import { AppPreferences } from '../../platform/app-preferences';
import { readKept, writeKept } from '../../shared/saved-numbers/kept-format';

export type ScheduleKind = 'vessel' | 'cut-off';

/** The last list a schedule tab loaded, kept to be offered when the terminal cannot be reached. */
export interface KeptSchedule {
  readonly list: readonly unknown[];
  readonly fetchedAt: number;
}

const KEYS: Readonly<Record<ScheduleKind, string>> = { vessel: 'keptVesselSchedule', 'cut-off': 'keptCutOffSchedule' };

function isKeptSchedule(value: unknown): value is KeptSchedule {
  if (value === null || typeof value !== 'object') return false;
  const { list, fetchedAt } = value as Record<string, unknown>;
  // A time beyond what a Date can hold would throw where it is shown.
  return Array.isArray(list) && typeof fetchedAt === 'number' && Number.isFinite(new Date(fetchedAt).getTime());
}

/** One kept list per tab, replaced by each one that loads. A store that is full keeps the older list. */
@Injectable({ providedIn: 'root' })
export class KeptSchedules {
  private readonly preferences = inject(AppPreferences);

  async find(kind: ScheduleKind): Promise<KeptSchedule | null> {
    try {
      return readKept(await this.preferences.get(KEYS[kind]), isKeptSchedule)[0] ?? null;
    } catch {
      return null;
    }
  }

  async keep(kind: ScheduleKind, list: readonly unknown[], fetchedAt: number): Promise<void> {
    try {
      await this.preferences.set(KEYS[kind], writeKept([{ list, fetchedAt }]));
    } catch (error) {
      console.error('Keeping the schedule failed', error instanceof Error ? error.name : typeof error);
    }
  }
}
