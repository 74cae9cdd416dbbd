// The two choice groups that the list drawers share: where a document was created (back office
// or handheld) and by which kind of organisation (head office or this store); "" is either.
import { DrawerTitle } from './EndDrawer';
import { RadioGroupWidget } from './RadioWidget';
import { wt } from './texts';

/** The source applications a document can come from. */
export const SOURCE_BACKEND = 'vantor';
export const SOURCE_PDA = 'vantor-pda';

export interface CreationFilterGroupsProps {
  source: string;
  orgType: string;
  onSource: (value: string) => void;
  onOrgType: (value: string) => void;
}

export function CreationFilterGroups({ source, orgType, onSource, onOrgType }: CreationFilterGroupsProps) {
  return (
    <>
      <DrawerTitle text={wt('createSource')} />
      <RadioGroupWidget
        testId="filter-source"
        value={source}
        onChanged={onSource}
        options={[
          [wt('unlimited'), ''],
          [wt('backend'), SOURCE_BACKEND],
          ['PDA', SOURCE_PDA],
        ]}
      />
      <DrawerTitle text={wt('createOrg')} />
      <RadioGroupWidget
        testId="filter-org"
        value={orgType}
        onChanged={onOrgType}
        options={[
          [wt('unlimited'), ''],
          [wt('headquarter'), 'headquarters'],
          [wt('thisStore'), 'store'],
        ]}
      />
    </>
  );
}
