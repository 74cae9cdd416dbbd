import { afterEach, describe, expect, it } from 'vitest';
import { PickUpOrderBloc } from './PickUpOrderBloc';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const properties = (bloc: PickUpOrderBloc) => bloc.getFilterParams().map((f) => f.property);

describe('pick-up order search', () => {
  it('with nothing entered only the fixed filters follow the store and status', () => {
    expect(properties(new PickUpOrderBloc())).toEqual(['bizState:!in', 'deliveryMethod:=']);
  });

  it('sends every input in order, the customer against name, area code and number', () => {
    process.env.TZ = 'Etc/GMT-2';
    const bloc = new PickUpOrderBloc();
    bloc.billController.text = 'PO24';
    bloc.customerController.text = '600';
    bloc.startDateBloc.changeData(new Date(2024, 4, 2));
    bloc.endDateBloc.changeData(new Date(2024, 4, 2));
    // Hidden inputs still filter.
    bloc.toggleExpanded();
    expect(bloc.expandedBloc.state.data).toBe(false);
    expect(JSON.parse(JSON.stringify(bloc.getFilterParams()))).toEqual([
      { property: 'billId:%=%', value: 'PO24' },
      {
        property: 'or',
        value: [
          { property: 'member.name:%=%', value: '600' },
          { property: 'member.zone:%=%', value: '600' },
          { property: 'member.zonePhone:%=%', value: '600' },
        ],
      },
      { property: 'expectPickupDate:>=', value: '2024-05-01 22:00:00.000Z' },
      { property: 'expectPickupEndDate:<=', value: '2024-05-02 21:59:59.000Z' },
      { property: 'bizState:!in', value: ['confirmed'] },
      { property: 'deliveryMethod:=', value: 'storePickup' },
    ]);
  });

  it('only an end day: only the end bound is added', () => {
    const bloc = new PickUpOrderBloc();
    bloc.endDateBloc.changeData(new Date(2024, 4, 2));
    expect(properties(bloc)).toEqual(['expectPickupEndDate:<=', 'bizState:!in', 'deliveryMethod:=']);
  });
});
