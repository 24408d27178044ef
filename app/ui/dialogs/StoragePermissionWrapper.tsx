// The gate in front of screens that keep recordings in the app's documents folder; it asks for
// nothing today and shows its content as it is.
import React, { type ReactNode } from 'react';

interface StoragePermissionWrapperProps {
  children?: ReactNode;
  isFromSignInScreen?: boolean;
  isFromTrainerScreen?: boolean;
  navigation?: unknown;
  shouldCheckPermissions?: boolean;
  onCheck?: (passed: boolean) => void;
}

/** Draws its content unchanged: nothing in the app opens a storage prompt. */
export function StoragePermissionWrapper({ children }: StoragePermissionWrapperProps) {
  return <>{children}</>;
}
