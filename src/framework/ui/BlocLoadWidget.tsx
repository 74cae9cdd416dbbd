// The page loading status: a spinner while loading, the error view with retry after a failure,
// else the content.
import type { ReactNode } from 'react';
import { ErrorState, LoadingState, useBlocState, type LoadBloc } from '../bloc';
import type { Color } from '../shell/color';
import { CircularProgressWidget } from './CircularProgressWidget';
import { CommonErrorWidget } from './CommonErrorWidget';

export interface BlocLoadWidgetProps {
  bloc: LoadBloc;
  child: ReactNode;
  onRetry?: () => void;
  /** Every caller passes 0xFF161619. */
  color?: Color;
}

export function BlocLoadWidget({ bloc, child, onRetry, color = 0xff161619 }: BlocLoadWidgetProps) {
  const state = useBlocState(bloc);
  if (state instanceof LoadingState) {
    return (
      <div
        data-testid="bloc-loading"
        style={{
          flex: 1,
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgressWidget color={color} />
      </div>
    );
  }
  if (state instanceof ErrorState) return <CommonErrorWidget onRetry={onRetry} />;
  return <>{child}</>;
}
