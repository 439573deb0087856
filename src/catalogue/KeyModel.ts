/** One key of a picture keyboard. */
export class KeyModel {
  constructor(
    /** The text the key types and shows as its label ("" for keys that type nothing). */
    readonly key: string,
    /** Flower composer: the letter picture a tap adds ("" adds none). */
    readonly image: string,
    /** Key cap while held down. */
    readonly imagePressed: string,
    /** Key cap at rest. */
    readonly imageUnpressed: string,
  ) {}
}
