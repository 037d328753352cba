/**
 * Recording stand-in for the permissions adapter in Jest. Script answers per kind, read the calls.
 * Use: jest.mock('@/app/platform/permissions', () => jest.requireActual('@/app/platform/permissions/testing/permissionsDouble').permissionsModule());
 */
import type { PermissionKind, PermissionService, PermissionStatus } from '../types';

type Answer = PermissionStatus | Error;
interface Script {
  check: Answer;
  request: Answer;
  openSettings?: Error;
  /** As in a browser: no settings page to open. */
  noSettingsPage?: boolean;
}

export const permissionCalls: string[] = [];
const scripts = new Map<PermissionKind, Script>();

/** What the next check and prompt of `kind` answer (an Error makes the call fail). */
export function scriptPermission(kind: PermissionKind, script: Script) {
  scripts.set(kind, script);
}

export function resetPermissionsDouble() {
  permissionCalls.length = 0;
  scripts.clear();
}

const answer = async (value: Answer | undefined): Promise<PermissionStatus> => {
  if (value instanceof Error) throw value;
  return value ?? 'granted';
};

export const permissionsDouble: PermissionService = {
  check: (kind) => {
    permissionCalls.push(`check(${kind})`);
    return answer(scripts.get(kind)?.check);
  },
  request: (kind) => {
    permissionCalls.push(`request(${kind})`);
    return answer(scripts.get(kind)?.request);
  },
  openSettings: async () => {
    permissionCalls.push('openSettings()');
    const failure = [...scripts.values()].find((script) => script.openSettings)?.openSettings;
    if (failure) throw failure;
  },
  get hasSettingsPage() {
    return ![...scripts.values()].some((script) => script.noSettingsPage);
  },
};

export function permissionsModule() {
  return { permissions: permissionsDouble };
}
