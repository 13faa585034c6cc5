import type { Permission, PermissionStatus, Permissions } from '../permissions';

/** Statuses the test sets; `requested` lists every request, `afterRequest` what a request turns a status into. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly afterRequest = new Map<Permission, PermissionStatus>();
  readonly requested: Permission[] = [];

  constructor(readonly initial: PermissionStatus = 'granted') {}

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? this.initial;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const next = this.afterRequest.get(permission);
    if (next) this.statuses.set(permission, next);
    return this.status(permission);
  }
}
