// The answer path and writing, on the real stock-take check: its answer read through the API
// client (engine, interceptors with the logged answer line, envelope, entities) against
// JSON.parse of the same text, and the check written back against JSON.stringify of the same
// document as plain objects.
import type { AxiosAdapter } from 'axios';
import { ApiProvider } from '../../src/common/api';
import { memoryPreferences } from '../../src/common/config/testPreferences';
import { ICNEntity } from '../../src/common/entity/commonRecords';
import { moduleEntities } from '../../src/common/service/FunctionModule';
import { fromJsonAsT, parseJsonText, registerEntities, stringifyJson, typeRegistry } from '../../src/json';
import { ENTITY_BASES, ENTITY_TYPES } from '../../src/json/typeNames';
import { InventoryDetailEntity, InventoryDetailsRequest, inventoryModule } from '../../src/module/inventory';
import { checkAnswerText } from '../fixtures/stockTake';
import { compare, compareAsync, defineBench, keep, type Figure } from '../harness';

export default defineBench({
  title: 'Answer path and writing: the stock-take check of 5,000 and 10,000 lines (about 17 records a line)',
  async run(): Promise<Figure[]> {
    await memoryPreferences({ tenant: JSON.stringify('t001'), token: JSON.stringify('bench-token') });
    // As the running app has them once its first screen is drawn: the type table, then the records.
    typeRegistry.attachTable({ types: ENTITY_TYPES, bases: ENTITY_BASES });
    registerEntities(...(await moduleEntities(inventoryModule)), ICNEntity);
    let answer = '';
    const client = ApiProvider.instance.engine.client;
    const adapter: AxiosAdapter = async (config) => ({
      data: answer,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: {},
    });
    client.defaults.adapter = adapter;
    // The answer line is written as the app writes it; here it goes nowhere.
    const log = console.log;
    console.log = (...args: unknown[]) => keep(args);
    const figures: Figure[] = [];
    try {
      for (const n of [5_000, 10_000]) {
        answer = checkAnswerText(n);
        const size = `${(answer.length / 1e6).toFixed(1)} MB`;
        // The check comes as JSON, read into its records as the screen reads a check in one step.
        const read = async () => {
          const r = await new InventoryDetailsRequest('bench').request();
          const check = r.code === 0 ? fromJsonAsT(InventoryDetailEntity, r.data) : null;
          if (!(check instanceof InventoryDetailEntity) || check.lines?.length !== n) {
            throw new Error(`bench answer misread: ${r.code} ${r.message}`);
          }
          return check;
        };
        const parse = () => JSON.parse(answer);
        figures.push({
          label: `read through the API client, ${n} lines (${size})`,
          ...(await compareAsync(read, parse, { rounds: 9 })),
          baseline: 'JSON.parse',
          target: 3,
        });
        figures.push({
          label: `  of which parseJsonText, ${n} lines`,
          ...compare(() => parseJsonText(answer), parse, { rounds: 9 }),
          baseline: 'JSON.parse',
        });
        const check = await read();
        const text = stringifyJson(check);
        const plain = JSON.parse(text);
        if (JSON.stringify(plain) !== text) throw new Error('bench writing differs from the plain document');
        figures.push({
          label: `write the check, ${n} lines`,
          ...compare(
            () => stringifyJson(check),
            () => JSON.stringify(plain),
            { rounds: 9 },
          ),
          baseline: 'JSON.stringify of the same document',
          target: 3,
        });
      }
    } finally {
      console.log = log;
    }
    return figures;
  },
});
