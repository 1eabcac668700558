import type { AppPermission, PermissionControl, PermissionState, PermissionStatuses } from './index';

/** Statuses as the test sets them; a request turns each asked permission into `answers`' value. */
export class FakePermissions implements PermissionControl {
  statuses: PermissionStatuses = { camera: 'prompt', photos: 'prompt', storage: 'prompt' };
  /** What the member answers to a request, per permission. */
  answers: Partial<Record<AppPermission, PermissionState>> = {};
  readonly requests: AppPermission[][] = [];
  settingsOpened = 0;

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }

  async check(): Promise<PermissionStatuses> {
    return { ...this.statuses };
  }

  async request(names: readonly AppPermission[]): Promise<PermissionStatuses> {
    this.requests.push([...names]);
    for (const name of names) {
      const answer = this.answers[name];
      if (answer) this.statuses[name] = answer;
    }
    return { ...this.statuses };
  }
}
