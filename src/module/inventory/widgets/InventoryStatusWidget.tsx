import { StatusTagWidget } from '../../../common/widgets/StatusTagWidget';
import { tr } from './texts';
import { hasOwn } from '../../../framework';

/** Text key, text colour and background of each status of a check. */
const STATUS: Record<string, [string, string, string]> = {
  initial: ['inventoryToCheck', '#0081FF', '#D2E9FF'],
  checking: ['inventoryChecking', '#1ABCBB', '#D1F2F1'],
  submitted: ['unaudited', '#FAAD14', '#FEEFD1'],
  effect: ['completed', '#14BE78', '#D0F2E4'],
  aborted: ['aborted', '#595959', '#D9D9D9'],
  rejected: ['auditRejected', '#FF6A62', '#FFE1E0'],
};

/** The status tag of a check; an empty tag for a status it does not know. */
export function InventoryStatusWidget({ bizState }: { bizState: string | null | undefined }) {
  const s = bizState && hasOwn(STATUS, bizState) ? STATUS[bizState] : undefined;
  return (
    <span data-testid="check-status" data-state={bizState ?? ''}>
      {s ? (
        <StatusTagWidget text={tr(s[0])} color={s[1]} background={s[2]} />
      ) : (
        <StatusTagWidget text="" color="" background="" />
      )}
    </span>
  );
}
