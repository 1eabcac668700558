/** The circle page without its view: the counts and the members of the last good reply. */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { DownlineRespond, Profile } from '../../modal/member_model';
import { ApiHelper } from '../../ultils/api_helper';
import type { ObjectRespond } from '../../ultils/api_ultils';

export interface CircleView {
  direct: number | undefined;
  indirect: number | undefined;
  members: readonly Profile[];
}

export type CircleLoader = () => Promise<ObjectRespond<DownlineRespond>>;

export class CircleState {
  private readonly subject = new BehaviorSubject<CircleView>({ direct: 0, indirect: 0, members: [] });
  private requestNumber = 0;
  private appliedNumber = 0;

  constructor(private readonly loader: CircleLoader = () => ApiHelper.getMemberDownline()) {}

  get view$(): Observable<CircleView> {
    return this.subject;
  }

  get view(): CircleView {
    return this.subject.value;
  }

  /**
   * Asks for the circle; true when the reply was good. A failed reply keeps what is shown,
   * and a reply older than one already shown is not applied over it.
   */
  async load(): Promise<boolean> {
    const number = ++this.requestNumber;
    const respond = await this.loader();
    const result = respond.success === true ? respond.result : undefined;
    if (!result) return false;
    if (number < this.appliedNumber) return true;
    this.appliedNumber = number;
    this.subject.next({ direct: result.direct, indirect: result.indirect, members: result.downlines ?? [] });
    return true;
  }

  /** The page went away: replies to the loads started so far are not applied. */
  close(): void {
    this.requestNumber++;
    this.appliedNumber = this.requestNumber;
  }
}
