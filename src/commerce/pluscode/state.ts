import type { MapMarker, MapView } from "../../platform/maps/map-view";

/** The tool's state, one instance for the life of the app (and again after the module is re-appended). */
export interface PlusCodeState {
  /** Position of the tool's entry in the tools page's `list`: the result page's texts come from it. */
  plusCodeIndex: number;
  /** The chosen point; either may be NaN while no position is known. */
  plusCodeLat: number;
  plusCodeLng: number;
  /** The global code of the last successful lookup. */
  plusCode: string;
  /** Picker mode: the code goes back to the caller named by `globalPageName`. */
  isGlobalPlusCodeRequest: boolean;
  globalPageName: string;
  map: MapView | null;
  markers: MapMarker[];
  /** Counts the searches asked for; a reply of an earlier one is stale. */
  searchRound: number;
}

function initialState(): PlusCodeState {
  return {
    plusCodeIndex: 0,
    plusCodeLat: Number.NaN,
    plusCodeLng: Number.NaN,
    plusCode: "",
    isGlobalPlusCodeRequest: false,
    globalPageName: "",
    map: null,
    markers: [],
    searchRound: 0,
  };
}

export const plusCodeState: PlusCodeState = initialState();

export function resetPlusCodeState(): void {
  Object.assign(plusCodeState, initialState());
}

export function isPointKnown(): boolean {
  return Number.isFinite(plusCodeState.plusCodeLat) && Number.isFinite(plusCodeState.plusCodeLng);
}
