import {
  isGpsOn,
  locationSettings,
  messengerHomePage,
  messengerState,
  settingIs,
  storedGpsStatus,
} from "./messenger-state";

// The GPS switch: its look, its tap, and the page's location settings as the messenger opens.

function gpsSwitchElement(): HTMLElement | null {
  return messengerHomePage()?.querySelector<HTMLElement>("#gpsSwitch") ?? null;
}

function drawSwitch(on: boolean): void {
  const element = gpsSwitchElement();
  const from = on ? "switchOff" : "switchOn";
  if (!element?.classList.contains(from)) return;
  element.classList.replace(from, on ? "switchOn" : "switchOff");
  element.textContent = on ? "On" : "Off";
  element.setAttribute("aria-pressed", String(on));
}

export function makeGpsSwitchOn(): void {
  drawSwitch(true);
}

export function makeGpsSwitchOff(): void {
  drawSwitch(false);
}

/** The switch's tap: on becomes off, anything else (off, or never set and so drawn off) on. */
export function eventOnGps(): void {
  const state = messengerState();
  if (!state) return;
  const on = !isGpsOn(state.gpsEnabled);
  state.gpsEnabled = on;
  if (on) makeGpsSwitchOn();
  else makeGpsSwitchOff();
  storedGpsStatus.write(on ? "true" : "false");
}

export function enableLocationService(): void {
  const state = messengerState();
  if (state) state.locationEnabled = true;
}

export function disableLocationService(): void {
  const state = messengerState();
  if (state) state.locationEnabled = false;
}

/** The page's location-based chat setting; with it on, the switch is restored from "gpsStatus". */
export function defaltSettings(): void {
  const state = messengerState();
  if (!state) return;
  const { location_base_chat: locationChat } = locationSettings();
  if (settingIs(locationChat, 0)) disableLocationService();
  else if (settingIs(locationChat, 1)) {
    enableLocationService();
    const stored = storedGpsStatus.read();
    if (stored !== null) state.gpsEnabled = stored;
  }
}

/** Shows or hides the GPS block by the page's setting, and draws the switch as it stands. */
export function gpsSetting(): void {
  const home = messengerHomePage();
  const { location_disable: disabled } = locationSettings();
  const blocks = [...(home?.querySelectorAll<HTMLElement>(".gps_block") ?? [])];
  if (settingIs(disabled, 0)) {
    for (const block of blocks) block.hidden = true;
    return;
  }
  if (settingIs(disabled, 1)) for (const block of blocks) block.hidden = false;
  const on = isGpsOn(messengerState()?.gpsEnabled);
  const checkbox = home?.querySelector<HTMLInputElement>("#switchgps");
  if (checkbox) checkbox.checked = on;
  if (on) makeGpsSwitchOn();
  else makeGpsSwitchOff();
}
