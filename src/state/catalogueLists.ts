// The loaders of the active key table (App_Variable.keysList) and of the active teddy parts
// (App_Variable.mainTeddyList) from the catalogue.
import { printLog } from '../app/log';
import { keyTable } from '../catalogue/keyTables';
import { teddyParts } from '../catalogue/teddyParts';
import { App_Variable } from './App_Variable';

/** Replaces the active key table (App_Variable.keysList) by table n; any other n leaves it empty. */
export function addImagesInList(n: number): void {
  const list = App_Variable.keysList;
  if (list.peek().length > 0) list.value = [];
  const rows = keyTable(n);
  if (rows.length > 0) list.value = rows;
  printLog(`listSize ${list.peek().length}`);
}

/** Replaces App_Variable.mainTeddyList by the parts of teddy variant n + 1; any other n empties it. */
export function addImagesInTeddyList(n: number): void {
  addPartsInList(teddyParts(n));
}

/** Replaces App_Variable.mainTeddyList by a variant's parts (base first). */
export function addPartsInList(parts: readonly string[]): void {
  const list = App_Variable.mainTeddyList;
  if (list.peek().length > 0) list.value = [];
  if (parts.length > 0) list.value = [...parts];
  printLog(`listSize ${list.peek().length}`);
}
