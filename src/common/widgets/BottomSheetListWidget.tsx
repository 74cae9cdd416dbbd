import { Bundle, RouterUtil } from '../../framework';
import { BottomSheetListBody, type ListSheetEntry } from './BottomSheetListBody';
import { DialogWidget } from './DialogWidget';

export interface BottomSheetListOptions {
  isMultiple?: boolean;
  /** The ids chosen at the start. */
  selectList?: readonly string[] | null;
}

export const BottomSheetListWidget = {
  /**
   * A sheet listing the entries by name. Single choice answers at the first tap; multiple choice
   * toggles marks and answers on "ok". The answer is a Bundle whose "value" is the JSON text of
   * the chosen entries in list order; undefined when the sheet is closed otherwise.
   */
  show(list: readonly ListSheetEntry[], options: BottomSheetListOptions = {}): Promise<Bundle | undefined> {
    return DialogWidget.showBottomSheet<Bundle>(
      <BottomSheetListBody
        list={list}
        selectList={options.selectList}
        isMultiple={options.isMultiple ?? false}
        onCancel={() => RouterUtil.pop()}
        onConfirm={(json) => RouterUtil.pop(new Bundle('').withString('value', json))}
      />,
    );
  },
};
