// The search of the pick-up order list: booking bill number, customer (name, telephone area code
// or number) and the booked pick-up day range. Orders still being confirmed are never listed, and
// only orders collected in the store are.
import { PurchaseFilter } from '../../../../common/entity/PurchaseParams';
import { RequestSearchBloc } from '../../../storerequest';

export class PickUpOrderBloc extends RequestSearchBloc {
  static readonly typeName: string = 'PickUpOrderBloc';

  override getFilterParams(): PurchaseFilter[] {
    const out: PurchaseFilter[] = [];
    const bill = this.billController.text;
    if (bill !== '') out.push(PurchaseFilter.of('billId:%=%', bill));
    const customer = this.customerController.text;
    if (customer !== '') {
      out.push(
        PurchaseFilter.of(
          'or',
          ['member.name:%=%', 'member.zone:%=%', 'member.zonePhone:%=%'].map((p) =>
            PurchaseFilter.of(p, customer).toJson(),
          ),
        ),
      );
    }
    out.push(...this.dayFilters('expectPickupDate:>=', 'expectPickupEndDate:<='));
    out.push(
      PurchaseFilter.of('bizState:!in', ['confirmed']),
      PurchaseFilter.of('deliveryMethod:=', 'storePickup'),
    );
    return out;
  }
}
