import { device, type DevicePreset } from './device';

/**
 * The phone the preview pretends to be. On a desktop the app runs in a
 * 390-wide frame; in a narrow window (a phone, or the journeys' 390×844
 * browser) it fills the window. A device preset has its own size, always.
 */
export const PHONE = { width: 390, height: 844 };

export interface FrameSize {
  width: number;
  height: number;
  /** Whether the frame fills the browser window. */
  fills: boolean;
}

export function frameSizeFor(
  windowWidth: number,
  windowHeight: number,
  preset?: DevicePreset,
): FrameSize {
  if (preset) {
    return { width: preset.width, height: preset.height, fills: false };
  }
  if (windowWidth <= PHONE.width + 110) {
    return { width: windowWidth, height: windowHeight, fills: true };
  }
  return {
    width: PHONE.width,
    height: Math.min(PHONE.height, Math.max(560, windowHeight - 40)),
    fills: false,
  };
}

export const frameSize: FrameSize = frameSizeFor(
  window.innerWidth,
  window.innerHeight,
  device.preset,
);

export const TAB_BAR_HEIGHT = 56;

/** The host's own screens keep their 35 top offset, and more under a taller status bar or a Dynamic Island. */
export const HOST_TOP = Math.max(35, device.insets.top);
/** The main screen's tab bar stands above the navigation bar or the home indicator. */
export const TAB_BAR_BOTTOM = device.insets.bottom;

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) {
    throw new Error(`the preview page has no #${id}`);
  }
  return found;
}

export const frameElements = {
  frame: () => element('frame'),
  stack: () => element('stack'),
  overlay: () => element('overlay'),
  system: () => element('system'),
  controls: () => element('device-controls'),
};

export function applyFrameSize(): void {
  const frame = frameElements.frame();
  frame.style.width = `${frameSize.width}px`;
  frame.style.height = `${frameSize.height}px`;
  frame.classList.toggle('framed', !frameSize.fills);
}
