/** One sort option of the results: its titles in both languages and what the server sorts by. */
export class OrderByObject {
  constructor(
    readonly arTitle: string,
    readonly enTitle: string,
    readonly key: string,
    readonly direction: "ASC" | "DESC",
  ) {}
}
