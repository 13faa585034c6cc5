export type Permission = 'photos' | 'storage' | 'manageExternalStorage';

export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied' | 'provisional';

/** Runtime permissions. Only 'granted' lets the app go on. */
export interface Permissions {
  /** The status, without asking the user. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user (the system may answer at once) and resolves with the new status. */
  request(permission: Permission): Promise<PermissionStatus>;
}

/** A web page may read its own files and offer downloads without asking. */
export const webPermissions: Permissions = {
  status: async () => 'granted',
  request: async () => 'granted',
};
