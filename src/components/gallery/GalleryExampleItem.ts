/** One picture of the gallery. */
export class GalleryExampleItem {
  constructor(
    /** Tag of the picture's page transition. */
    readonly id: number,
    readonly resource: string | null,
    readonly title: string,
  ) {}
}
