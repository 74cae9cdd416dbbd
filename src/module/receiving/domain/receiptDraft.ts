// Counts entered on the terminal and not yet saved, kept per user and receipt in the preferences,
// so that a failed save, a closed app or an expired sign-in loses none of them. A saved receipt,
// or one the clerk chose to leave unsaved, drops its draft; a draft of another version of the
// receipt than the one loaded is dropped too, as the server's record has moved on.
import { PreferencesUtil } from '../../../framework';
import { isJsonObject, parseJsonText, stringifyJson } from '../../../json';
import { PurchaseListLines, type PurchaseListEntity } from './entity/PurchaseListEntity';

const key = (userId: string, receiptId: string) => `purchaseDraft.${userId}.${receiptId}`;

export const ReceiptDraft = {
  /** Keeps the edited lines of the receipt; none edited drops the draft. */
  save(userId: string, receipt: PurchaseListEntity): void {
    if (!receipt.id) return;
    const edited = (receipt.lines ?? []).filter((l) => l.isEdit);
    if (edited.length === 0) {
      ReceiptDraft.clear(userId, receipt.id);
      return;
    }
    PreferencesUtil.putString(
      key(userId, receipt.id),
      stringifyJson({ version: receipt.version, lines: edited }),
    );
  },

  /**
   * Puts the kept lines onto the receipt just loaded: a line with an id over the loaded line of
   * that id, a line added on the terminal at the end. The number of lines restored.
   */
  restore(userId: string, receipt: PurchaseListEntity): number {
    if (!receipt.id) return 0;
    const text = PreferencesUtil.getString(key(userId, receipt.id));
    if (text === '') return 0;
    let kept: unknown;
    try {
      kept = parseJsonText(text);
    } catch {
      kept = null;
    }
    if (!isJsonObject(kept) || kept.version !== receipt.version || !Array.isArray(kept.lines)) {
      ReceiptDraft.clear(userId, receipt.id);
      return 0;
    }
    const lines = [...(receipt.lines ?? [])];
    let restored = 0;
    for (const item of kept.lines) {
      if (!isJsonObject(item)) continue;
      const line = PurchaseListLines.fromJson(item);
      const at = line.id !== null ? lines.findIndex((l) => l.id === line.id) : -1;
      if (at >= 0) lines[at] = line;
      else if (line.id === null) lines.push(line);
      else continue;
      restored++;
    }
    receipt.lines = lines;
    return restored;
  },

  clear(userId: string, receiptId: string): void {
    PreferencesUtil.remove(key(userId, receiptId));
  },
};
