// The events of the delivery-note details component. A failed load throws out of its handler: the
// app's component observer then shows the error view (first load) or a toast over the note still
// shown (reload), so a failure never looks like an empty note.
import { BaseEvent, type BaseEntity } from '../../../../framework';
import '../../../../common/api';
import {
  BasePickingListRequest,
  DeliveryDetailsRequest,
  PickCartQuerybydeliverynoteListRequest,
} from '../request/DeliveryRequests';
import { deliveryEnv } from '../deliveryEnv';
import type { DeliveryDetailsBloc } from './DeliveryDetailsBloc';
import { DeliveryDetailsInitState, type DeliveryDetailsState } from './DeliveryDetailsState';
import { packItemPositionListData, sortLines } from './positionRows';

type Next = Promise<DeliveryDetailsState | void>;

/** A load whose answer held no note. */
export class DeliveryDataError extends Error {
  override name = 'DeliveryDataError';
}

/** The list of a side query, or none when it failed or could not be read: the note still shows. */
async function dataOrNone<T>(answer: Promise<BaseEntity<T[]>>): Promise<T[] | null> {
  try {
    return (await answer).data ?? null;
  } catch {
    return null;
  }
}

export abstract class DeliveryDetailsEvent extends BaseEvent<DeliveryDetailsBloc, DeliveryDetailsState> {}

export class DeliveryDetailsInitEvent extends DeliveryDetailsEvent {
  constructor(readonly reload: boolean) {
    super();
  }

  async on(bloc: DeliveryDetailsBloc, state: DeliveryDetailsState): Next {
    const hadNote = state.note !== null;
    if (this.reload) deliveryEnv.showLoading();
    else bloc.loading();
    const answer = await new DeliveryDetailsRequest(bloc.id).request();
    this.isSuccess(answer);
    const note = answer.data ?? null;
    if (!note) throw new DeliveryDataError('The server sent no delivery note.');
    if (this.reload) deliveryEnv.dismissLoading();
    else bloc.loadDone();

    if (note.lines) sortLines(note.lines);
    bloc.takeHostData(note);
    const batches = deliveryEnv.batchManagement();
    for (const line of note.lines ?? []) packItemPositionListData(line, note.state, batches);

    bloc.pickOrders = await dataOrNone(BasePickingListRequest.ofNote(note.id).request());
    if (note.enablePickCart === 'enabled') {
      bloc.pickCarts = await dataOrNone(new PickCartQuerybydeliverynoteListRequest(note.id).request());
    }
    bloc.scheduleTabRebuild();
    const next = new DeliveryDetailsInitState({ note });
    // A reload of a shown note searches again once the new note is in place.
    if (hadNote) bloc.searchAgainAfter(next);
    return next;
  }
}

export class DeliverySearchEvent extends DeliveryDetailsEvent {
  constructor(
    readonly text: string,
    readonly selBillIds: string[] | null,
    readonly selAddresses: string[] | null,
  ) {
    super();
  }

  on(_bloc: DeliveryDetailsBloc, state: DeliveryDetailsState): DeliveryDetailsState {
    return new DeliveryDetailsInitState({
      note: state.note,
      searchKey: this.text.toUpperCase(),
      selBillIds: this.selBillIds,
      selAddresses: this.selAddresses,
    });
  }
}
