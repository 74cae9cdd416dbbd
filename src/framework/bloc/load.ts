// The page loading status: content, loading, error.
import type { DomainException } from '../net/exceptions';
import { BaseEvent } from './BaseEvent';
import { BaseLoadBloc } from './BaseLoadBloc';

/**
 * Declares no members, and the initial and loading states add none of their own, so the type
 * checker sees those two as the same shape. Tell states apart with instanceof.
 */
export abstract class LoadState {}

/** Content is shown. */
export class InitialState extends LoadState {
  static readonly typeName: string = 'InitialState';
}

/** Loading is under way. */
export class LoadingState extends LoadState {
  static readonly typeName: string = 'LoadingState';
}

/** The load failed; holds why. */
export class ErrorState extends LoadState {
  static readonly typeName: string = 'ErrorState';
  constructor(readonly exception: DomainException) {
    super();
  }
}

/**
 * Ties each event to LoadBloc; its on() resolves to the state that the event stands for.
 */
export abstract class LoadEvent extends BaseEvent<LoadBloc, LoadState> {}

export class InitialEvent extends LoadEvent {
  static readonly typeName: string = 'InitialEvent';
  override async on(): Promise<LoadState> {
    return new InitialState();
  }
}

export class LoadingEvent extends LoadEvent {
  static readonly typeName: string = 'LoadingEvent';
  override async on(): Promise<LoadState> {
    return new LoadingState();
  }
}

export class ErrorEvent extends LoadEvent {
  static readonly typeName: string = 'ErrorEvent';
  constructor(readonly exception: DomainException) {
    super();
  }
  override async on(): Promise<LoadState> {
    return new ErrorState(this.exception);
  }
}

export class LoadBloc extends BaseLoadBloc<LoadEvent, LoadState> {
  static readonly typeName: string = 'LoadBloc';

  /** Changes at the moment of the call; the state follows when its event has been handled. */
  isLoading = false;

  /**
   * Starts in InitialState with isLoading false, so content counts as shown until loading() is
   * called.
   */
  constructor() {
    super(new InitialState());
  }

  /**
   * The flag is set before the event is added, so code that runs during add already reads the new
   * value.
   */
  loading(): void {
    this.isLoading = true;
    this.add(new LoadingEvent());
  }

  /**
   * Success has no state of its own: it leads back to InitialState, the one the bloc started in.
   */
  loadDone(): void {
    this.isLoading = false;
    this.add(new InitialEvent());
  }

  /**
   * Clears the flag just as loadDone does, so a failed load doesn't stay marked as loading. The
   * same exception object travels through ErrorEvent into ErrorState.
   */
  loadError(e: DomainException): void {
    this.isLoading = false;
    this.add(new ErrorEvent(e));
  }
}
