// The page state of goods creation and editing: the form's fields and controllers, the scan that
// fills the focused code or name field (or saves and goes on with the code), the pictures and the save.
import { BaseScanState } from '../../../common/scan';
import { BottomSheetListWidget } from '../../../common/widgets';
import { FocusNode } from '../../../framework';
import { parseJsonText } from '../../../json';
import { CreateGoodsBloc, createGoodsView, type CreateGoodsRoute } from '../domain/bloc/CreateGoodsBloc';
import { GoodsDefaultRateOptions } from '../domain/entity/CreateGoodsEntity';
import { CreateGoodsUnitEntity } from '../domain/entity/goodsRecords';
import { SelectGoodsDialog } from '../widgets/SelectGoodsDialogWidget';

/**
 * Sends each scan to a field chosen by focus, and passes what the two pickers return to the bloc.
 * The bloc exists only after initState has run, so the scan handler and the pickers depend on that
 * call. Most focus nodes live here, but the sale price's node belongs to the bloc.
 */
export class CreateGoodsPageState extends BaseScanState {
  static readonly typeName: string = 'CreateGoodsPageState';
  static readonly pageName = 'createGoodsPage';
  bloc!: CreateGoodsBloc;
  readonly nameFocus = new FocusNode();
  readonly shortNameFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly barcodeFocus = new FocusNode();
  readonly skuFocus = new FocusNode();
  readonly wholesaleFocus = new FocusNode();

  constructor(private readonly route: CreateGoodsRoute) {
    super();
  }

  override initState(): void {
    super.initState();
    const bloc = new CreateGoodsBloc(this.route);
    bloc.init();
    this.bloc = this.addBloc(bloc);
    // createGoodsView is an imported shared object, not a field of this state, so the latest page
    // state to start replaces the chooser set before it.
    createGoodsView.chooseGoods = (list) => SelectGoodsDialog.show(list);
  }

  /**
   * The first matching branch wins. While creating, a scan with the barcode field focused skips
   * the first branch and reaches scanNewGoods. Short name and SKU keep the focus, so a second scan
   * there replaces the first.
   */
  override onReceiveScanData(code: string): void {
    const b = this.bloc;
    if (b.edit && this.barcodeFocus.hasFocus) {
      b.barcodeController.text = code;
      this.nameFocus.requestFocus();
    } else if (this.codeFocus.hasFocus) {
      b.codeController.text = code;
      this.nameFocus.requestFocus();
    } else if (this.shortNameFocus.hasFocus) {
      b.shortNameController.text = code;
    } else if (this.skuFocus.hasFocus) {
      b.skuController.text = code;
    } else if (this.nameFocus.hasFocus) {
      b.nameController.text = code;
      b.salePriceFocus.requestFocus();
    } else {
      b.scanNewGoods(code);
    }
  }

  async pickRate(): Promise<void> {
    const options = this.bloc.state.rateTypes?.[0]?.options ?? [];
    // Without rate types no sheet opens; only the first type's options are offered.
    if ((this.bloc.state.rateTypes ?? []).length === 0) return;
    const value = (await BottomSheetListWidget.show(options))?.getString('value');
    if (!value) return;
    // The answer is JSON text holding an array. "[]" gives undefined here and the bloc stays
    // untouched.
    const first = (parseJsonText(value) as unknown[])[0];
    if (first && typeof first === 'object')
      this.bloc.updateIVA(GoodsDefaultRateOptions.fromJson(first as never));
  }

  async pickUnit(): Promise<void> {
    const value = (await BottomSheetListWidget.show(this.bloc.state.units ?? []))?.getString('value');
    if (!value) return;
    const first = (parseJsonText(value) as unknown[])[0];
    // The truth test must stay, because typeof null is also "object".
    if (first && typeof first === 'object')
      this.bloc.updateUnit(CreateGoodsUnitEntity.fromJson(first as never));
  }
}
