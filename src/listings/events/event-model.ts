import { escapeHtml } from "../../platform/templates/engine";

// The event form's model: one object for the life of the app process, read and written by the
// form, its checks and save, its pictures and the my-events screen.

export interface EventSubcategory {
  catId: string;
  catName: string;
}

export interface EventCategory extends EventSubcategory {
  subCat: EventSubcategory[];
}

/** A genre or a ticket class: its title is shown and sent. */
export interface TitledEntry {
  title: string;
}

/** The place data of a venue whose place was picked. */
export interface VenueDetails {
  lat: number;
  long: number;
  timeZoneAbbr: string;
  timeZoneId: string;
}

/** A picked picture: its bytes with their media type. */
export type EventPicture = Blob;

export type PageActive = "addcustomEvent" | "aditUserEvent";

/** Keys run from 0 to 99999; a JS Map keeps them in the order they were entered (screen order). */
export type KeyMap = Map<number, number>;

const keyRange = 100000;

export const addEventModel = {
  categorylist: [] as EventCategory[],
  genreList: [] as TitledEntry[],
  ticketClassList: [] as TitledEntry[],
  imageFileMap: new Map<number, EventPicture>(),
  describeEventMap: new Map() as KeyMap,
  venueMap: new Map<number, KeyMap>(),
  venueDetailMap: new Map<number, VenueDetails>(),
  subCatDataArr: [] as EventSubcategory[],
  categoryid: "",
  categoryidOldValue: "",
  ticketClassOptionshtml: "",
  pageActive: "addcustomEvent" as PageActive | string,

  setCategorylist(list: EventCategory[]): void {
    this.categorylist = list;
  },
  getCategorylist(): EventCategory[] {
    return this.categorylist;
  },
  setgenreList(list: TitledEntry[]): void {
    this.genreList = list;
  },
  getgenreList(): TitledEntry[] {
    return this.genreList;
  },
  setticketClassList(list: TitledEntry[]): void {
    this.ticketClassList = list;
  },
  getticketClassList(): TitledEntry[] {
    return this.ticketClassList;
  },
  setInitialVenueMap(): void {
    this.venueMap.set(0, new Map([[0, 0]]));
  },
  setInitailDescribeEvenMap(): void {
    this.describeEventMap.set(0, 0);
  },
  getSubcategorylist(index: number): EventSubcategory[] {
    const entry = index > 0 ? this.categorylist[index - 1] : undefined;
    return entry && entry.subCat.length > 0 ? entry.subCat : [];
  },
  setSubcatdataArr(index: number): void {
    this.subCatDataArr = this.getSubcategorylist(index);
  },
  getSubCatdataArr(): EventSubcategory[] {
    return this.subCatDataArr;
  },
  setCategory(id: string): void {
    this.categoryid = id;
  },
  setCategoryId(entry: EventSubcategory): void {
    this.categoryidOldValue = entry.catId;
    this.categoryid = entry.catId;
  },
  setSubCatId(entry: EventSubcategory): void {
    this.categoryid = entry.catId;
  },
  getcategory(): string {
    return this.categoryid;
  },
  /** Built at the first call with ticket classes, then kept for the life of the process. */
  setTicketClassOptionString(): void {
    if (this.ticketClassOptionshtml !== "") return;
    // The titles are the service's texts: escaped, so a title holding markup shows literally.
    this.ticketClassOptionshtml = this.ticketClassList
      .map(({ title }) => `<option value="${escapeHtml(title)}">${escapeHtml(title)}</option>`)
      .join("");
  },
  generateRandomNumber(): number {
    return Math.floor(Math.random() * keyRange);
  },
};

export type AddEventModel = typeof addEventModel;

/** `clearData`: the form's entries go; the lists and the ticket-class choices stay. */
export function clearData(): void {
  addEventModel.imageFileMap.clear();
  addEventModel.describeEventMap.clear();
  addEventModel.venueMap.clear();
  addEventModel.venueDetailMap.clear();
}

/** Module state beside the model: the venue whose place is being picked. */
export const venuePick = { tmpVenueNum: 0 };
