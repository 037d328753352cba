/**
 * Recording stand-in for the over-the-air update service in Jest.
 * Use: jest.mock('@/app/platform/updates', () => jest.requireActual('@/app/platform/updates/testing/updatesDouble').updatesModule());
 */
import type { OverTheAirUpdates, UpdateCheck } from '../types';

interface Script {
  check: UpdateCheck | Error;
  download?: Error;
  reload?: Error;
}

/** Every call, in order: "check", "download", "reload". */
export const updateCalls: string[] = [];
let script: Script = { check: { isAvailable: false } };
let pendingDownload: { resolve: () => void; reject: (error: Error) => void } | undefined;
let holdDownload = false;

export function scriptUpdates(next: Script, options: { holdDownload?: boolean } = {}) {
  script = next;
  holdDownload = options.holdDownload ?? false;
}

/** Ends a download held by `scriptUpdates(..., { holdDownload: true })`. */
export function finishDownload(error?: Error) {
  const pending = pendingDownload;
  pendingDownload = undefined;
  if (error) pending?.reject(error);
  else pending?.resolve();
}

export function resetUpdatesDouble() {
  updateCalls.length = 0;
  script = { check: { isAvailable: false } };
  pendingDownload = undefined;
  holdDownload = false;
}

export const updatesDouble: OverTheAirUpdates = {
  check: async () => {
    updateCalls.push('check');
    if (script.check instanceof Error) throw script.check;
    return script.check;
  },
  download: () => {
    updateCalls.push('download');
    if (holdDownload)
      return new Promise((resolve, reject) => (pendingDownload = { resolve, reject }));
    return script.download ? Promise.reject(script.download) : Promise.resolve();
  },
  reload: async () => {
    updateCalls.push('reload');
    if (script.reload) throw script.reload;
  },
};

export function updatesModule() {
  return { overTheAirUpdates: updatesDouble };
}
