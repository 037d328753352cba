import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import {
  permissions,
  type PermissionKind,
  type PermissionStatus,
} from '@/app/platform/permissions';
import type { DialogOperations } from '@/components/common/dialog/types';
import { useDialog } from '@/components/common/dialog/DialogProvider';
import { i18n } from '@/locales/i18n';

import { useAppState } from './useAppState';

export { getPermissionType } from '@/app/platform/permissions/platformPermission';
export type { PermissionKind, PermissionStatus } from '@/app/platform/permissions';

export interface RequestPermissionOptions {
  type: PermissionKind;
  /** Text of the dialog that leads to the settings. */
  message: string;
  /**
   * Text of that dialog where no settings page can be opened (a browser): how to allow it by hand,
   * so that the dialog's OK is not a dead end.
   */
  howToAllowMessage?: string;
  /** Every status learnt, in order. */
  onChange?: (status: PermissionStatus) => void;
  /** The user declined the settings dialog. */
  onDeny?: () => void;
  dialogHandler: DialogOperations;
}

/**
 * Checks, lets the system prompt while it still may, and once it won't, offers the system settings.
 * Resolves after the prompt's answer, or as soon as the settings dialog is up. A failing check or
 * prompt ends it quietly.
 */
export async function requestPermission({
  type,
  message,
  howToAllowMessage,
  onChange,
  onDeny,
  dialogHandler,
}: RequestPermissionOptions): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await permissions.check(type);
  } catch {
    return;
  }
  onChange?.(status);

  if (status === 'granted') return;
  if (status === 'denied') {
    try {
      onChange?.(await permissions.request(type));
    } catch {
      // Nothing to tell the user: the screen keeps its last status.
    }
    return;
  }

  const { hasSettingsPage } = permissions;
  dialogHandler.showConfirmation({
    message: hasSettingsPage ? message : (howToAllowMessage ?? message),
    cancelable: false,
    negativeLabel: i18n.t('common.no'),
    onNegativeAction: (close) => {
      close();
      onDeny?.();
    },
    onPositiveAction: (close) => {
      close();
      // Android's details page only helps once the system has stopped asking.
      if (hasSettingsPage && (Platform.OS === 'ios' || status === 'blocked'))
        permissions.openSettings().catch(() => undefined);
    },
  });
}

/** Asks for `type` whenever the screen holding it is focused while the app is in the foreground. */
export function usePermission(type: PermissionKind, message: string, onDeny?: () => void) {
  const dialogHandler = useDialog();
  const appState = useAppState();
  const screenFocused = useIsFocused();
  const isScreenFocused = appState === 'active' && screenFocused;
  const [permissionStatus, setPermissionStatus] = useState<PermissionStatus | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!isScreenFocused) return;
    void requestPermission({ type, message, onDeny, dialogHandler, onChange: setPermissionStatus });
  }, [isScreenFocused, dialogHandler, message, onDeny, type, attempt]);

  const refresh = useCallback(() => setAttempt((count) => count + 1), []);

  return { permissionStatus, isScreenFocused, refresh };
}
