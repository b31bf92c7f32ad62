import type { CalendarHandle, CalendarOptions } from "./platform/screen/calendar-picker";

// Every global that the system reads or writes, typed once. Modules that register
// members of `Qoviscript` add them to `QoviscriptRuntime` by interface merging.

declare global {
  /** Texts by key: the app-wide texts of the manifest or the texts of one page. */
  type LanguageTexts = Record<string, string>;

  interface TermsText {
    heading: string;
    content: string;
    acceptButton: string;
  }

  /** The app's identity and look (template global `style`). */
  interface AppData {
    appId: string;
    appName: string;
    lang: string;
    version: string;
    piwikId?: string;
    webserviceUrl: string;
    reseller: string;
    layout: string;
    fbAnalyticId?: string;
    termcondition?: TermsText;
    userlicenceagreement?: TermsText;
    autoLoadFirstPage?: string;
    owneremail?: string;
    ownerPhone?: string;
    [look: string]: unknown;
  }

  /** One entry of the home menu. */
  interface HomeEntry {
    pageid: string;
    pageIdentifierBecon: string;
    pageNewid: string;
    iconName: string;
    pageiconType: string;
    backgroundColor?: string;
    [field: string]: unknown;
  }

  interface MergedApp {
    app_id: string;
    app_icon_id?: string;
    app_name: string;
  }

  /** The app manifest, held in `data`. */
  interface Manifest {
    appData: AppData;
    home: HomeEntry[];
    login: { autoLogin?: string; iconPath?: string; [field: string]: unknown };
    loginfield?: Record<string, unknown>;
    languageSetting: LanguageTexts;
    geoFencing?: { fencingData?: unknown[]; [field: string]: unknown };
    mergeAppsFlag?: string;
    mergeApps?: MergedApp[];
    googlePlacesApiKey?: string;
    [part: string]: unknown;
  }

  /** The document of one page instance. */
  interface PageData {
    pageTitle?: string;
    languageSetting?: LanguageTexts;
    styleAndNavigation?: Record<string, unknown>;
    setting?: Record<string, unknown>;
    autoLogin?: string;
    [field: string]: unknown;
  }

  /** A page of the screen framework, as page handlers receive it. */
  interface QoviPage {
    name: string;
    container: HTMLElement;
    query: Record<string, string>;
  }

  type PageHandler = (page: QoviPage) => void;

  /** A button of an action sheet (`modal`). */
  interface SheetButton {
    text: string;
    onClick?: () => void;
    [option: string]: unknown;
  }

  /**
   * The builder's shared runtime. The members every Part leans on are typed here; a module
   * that registers members of its own adds them to this interface by merging.
   */
  interface QoviscriptRuntime {
    device: { android: boolean; ios?: boolean; [flag: string]: unknown };
    /** A message box with one OK button; a function in the title's place is the on-OK action. */
    alert(text: string, title?: string | (() => void), onOk?: () => void): void;
    showIndicator(): void;
    hideIndicator(): void;
    loginPage(modal?: string): void;
    popup(html: string): void;
    popupClose(): void;
    popupPage(name: string, option?: unknown): void;
    closeModal(selector?: string): void;
    confirmation(
      text: string,
      title: string,
      okLabel: string,
      cancelLabel: string,
      onOk: () => void,
      onCancel?: () => void,
    ): void;
    /** A sheet of buttons: one record, or (title, vertical buttons, buttons). */
    modal(
      record: { title?: string; text?: string; verticalButtons?: boolean; buttons?: SheetButton[] } | string,
      verticalButtons?: boolean,
      buttons?: SheetButton[],
    ): void;
    /** A short notice that closes by itself; a duration of 0 or none takes the default. */
    showToast(text: string, durationMs?: number): void;
    onPageInit(pageName: string, handler: PageHandler): void;
    onPageBack(pageName: string, handler: PageHandler): void;
    onPageAfterAnimation(pageName: string, handler: PageHandler): void;
    onPageBeforeAnimation(pageName: string, handler: PageHandler): void;
    validateJSONData(text: string): string;
    stopSplash(): void;
    startJeoFance(geoFencing: string): void;
    closePanel(): void;
    hideWebViewFragment(): void;
    changePage(): void;
    /** Android permission requests: the continuations are function names, looked up, never evaluated. */
    cameraPermission(onGranted: string, onDenied: string): void;
    storagePermission(onGranted: string, onDenied: string): void;
    permissionDenied(): void;
    /** The form's named fields by name; nothing when the form is not on the page. */
    formToJSON(form: string | HTMLFormElement): Record<string, string | string[]> | undefined;
    formFromJSON(form: string | HTMLFormElement, values: Record<string, unknown>): void;
    /** True when the text is a valid e-mail address. */
    validateEmail(text: string): boolean;
    call(phoneNumber: string): void;
    /** Opens the mail composer addressed to the address, with an optional subject and text. */
    sendMail(address: string, subject?: unknown, body?: unknown): void;
    /** Starts a Skype call to the id. */
    callSkype(skypeId: string): void;
    shareText(text: string): void;
    /** Shares a flash card: its picture's address and its title. */
    shareFlash(picture: string, title: string): void;
    /** Opens an http or https address in a web view. */
    openWebView(address: string, title?: string): void;
    getDeviceId(): string;
    /** The device's push token (not the access token). */
    getDeviceToken(): string;
    /** Signs in with an e-mail and password; on success the user's keys are stored and `callbackLogin` runs. */
    requestLoginService(email: string, password: string): void;
    /** Signs the app user out. */
    allLogout(): void;
    AppLogout(): void;
    /** Deletes the signed-in app user's account, then signs out. */
    DeleteProfilenotification?(): void;
    /** Deactivates the signed-in app user's account, then signs out. */
    DeactivateProfilenotification?(): void;
    /** The activation popup's button: re-activates the account, then signs in with the typed credentials. */
    activeLoginStatus?(): void;
    /** Database page (module `qovimarDB`): forms the table's address from `pageData` and fetches it. */
    parseDBData?(): void;
    /** Database page: a GET of the table, whose reply goes to `loadDBPage`, or the failure alert. */
    requestDBPage?(address: string): void;
    /** Builds the database page from the table's reply text and shows it. */
    loadDBPage(replyText: string, status: number): void;
    /** The database page's search button: filters the rows by the field's text. */
    searchClick(selector: string): void;
    /** Opens the detail page of the database page's row at this index. */
    qovimardbDetail(index: number): void;
    /** The stand-in's account screen of the signed-in user (delete, deactivate). */
    accountPage(): void;
    /** A menu's sign-in entry: "true" (signed in) signs out, "false" opens sign-in. */
    loginLogOut(entry: unknown, signedIn: string): void;
    /** Back to the home screen. */
    clickHome(): void;
    /**
     * The profile upload (app id, name, e-mail, picture path, page type, "", ""); it ends by
     * calling the page type's profile callback by name with a status, the name and the picture's address.
     */
    updateDirProfile(
      appId: unknown,
      name: unknown,
      email: unknown,
      picturePath: string | null | undefined,
      pageType: string,
      ...unused: unknown[]
    ): void;
    homePageInit(): void;
    resetLayout(reset?: boolean): void;
    /** Attaches a calendar picker to a text field; a field keeps the first picker it got. */
    calendar(options: CalendarOptions): CalendarHandle;
    /** Captures the current screen. */
    takeScreenShot(): void;
    /** The gallery of a picture source ("slidebardeeplink": the layout slider's pictures) at an index. */
    openDeepLinkImageSlider(kind: string, index: number): void;
    /**
     * The full-screen gallery: pictures (one address or several joined by commas), the index to
     * start from, three texts, "On", the title, "No".
     */
    openGallary(pictures: string, index: number, ...values: unknown[]): void;
    /** A listing's full map: latitude, longitude, index, address, title, mapThirdParty, kind, a last text. */
    openpopupmap(...values: unknown[]): void;
    /** The business directory's: the listing page's bookmark button, given the button. */
    directorySaveDeleteBookMark?: (button: HTMLElement) => void;
    /** Opens the side menu. */
    openSlide(): void;
    /** The business directory's: the claim popup's submit button. */
    sendclaim?: () => void;
    /** The layout test of the runtime (a true answer lets a single to-do list replace its page). */
    checkLayout(): boolean;
    /** Shows the page as the app's only page instead of pushing it. */
    resetRouter(html: string): QoviPage;
    /** The card type's name for a card number ("Visa", ...; "Unknown"). */
    validateCardType(cardNumber: unknown): string;
    /** The runtime's own check of a card form ("stripe" or the card form): the card as JSON text, or nothing. */
    validateCardDetails(kind: unknown): string | undefined;
    /**
     * The native card payment (card number, month, year, security code, first name, amount, order
     * id, public key, secret key, currency, user id, page type); it answers later by name.
     */
    goForCreditCardPayment(...values: unknown[]): void;
    /** The PayPal form: ("", business id, amount, currency, order id, success address, notification address). */
    getPayPalHtml(...values: unknown[]): string;
    /** Shows a PayPal form in the payment view: (form text, page type, window title). */
    openPaypal(formText: unknown, kind: unknown, title: unknown): void;
    /** The to-do module's: opens the list at that position of the page data's `list`. */
    todoList?: (position: number) => void;
    [member: string]: unknown;
  }

  /** The native shell's bridge. */
  interface QovimarNativeBridge {
    getToken(): void;
    checkNetworkAvailability(): boolean;
    showSnackBarOnTop(text: string): void;
    /** Opens the Dropbox chooser, where the shell has one; the choice arrives through `dropBoxResultCallback`. */
    getDropboxChooser?(): void;
    [member: string]: unknown;
  }

  /** What the host page hands over as the persistent file system. */
  interface QoviFileSystem {
    name?: string;
    root: QoviDirectoryEntry;
  }

  interface QoviDirectoryEntry {
    isFile?: false;
    isDirectory?: true;
    name?: string;
    fullPath?: string;
    nativeURL: string;
    toURL(): string;
    getDirectory?(
      name: string,
      options: { create?: boolean; exclusive?: boolean },
      success: (entry: QoviDirectoryEntry) => void,
      failure?: (error: unknown) => void,
    ): void;
    getFile(
      name: string,
      options: { create?: boolean; exclusive?: boolean },
      success: (entry: QoviFileEntry) => void,
      failure?: (error: unknown) => void,
    ): void;
  }

  interface QoviFileWriter {
    onwriteend: ((event?: unknown) => void) | null;
    onerror: ((error?: unknown) => void) | null;
    write(text: string | Blob): void;
  }

  interface QoviFileEntry {
    isFile?: true;
    isDirectory?: false;
    name: string;
    fullPath: string;
    nativeURL: string;
    toURL(): string;
    createWriter(success: (writer: QoviFileWriter) => void, failure?: (error: unknown) => void): void;
    file(success: (file: File) => void, failure?: (error: unknown) => void): void;
  }

  // The manifest and the open page.
  var data: Manifest | undefined;
  var pageData: PageData | undefined;
  var pageIdentifie: string | undefined;
  var pageDataDetail: PageData | undefined;
  /** The runtime's page type of the open page ("forum"). */
  var pageId: string | undefined;
  /** True while the open page was opened from a folder of menu entries. */
  var folderPage: boolean | undefined;

  // Service bases and identity.
  var webserviceUrl: string | undefined;
  var site_url: string | undefined;
  var appid: string | undefined;
  var appId: string | undefined;
  var app_id: string | undefined;
  var ServiceURL: string | undefined;
  /** The coupon directory's service address, set by the runtime. */
  var CouponDirWebURL: string | undefined;
  /** The store's service address (order post, "hubtelPayment"), set by the runtime. */
  var baseurl: string | undefined;
  /** The food court's service script ("vendorList"), set by the runtime. */
  var baseURL: string | undefined;
  /** The accommodation service script, set by the runtime. */
  var HotelBaseUrl: string | undefined;
  /** The custom-event service, set by the runtime. */
  var CE_baseURL: string | undefined;

  // The store's own code (the runtime's): the answers of the last plus-code check, per address kind.
  var checkBillingPlusCodeValid: boolean | undefined;
  var checkShippingPlusCodeValid: boolean | undefined;
  /** The pictures chosen for the current order, at most one per product. */
  var customsendsoimages: import("./commerce/store/picture-list").PictureEntry[] | undefined;
  /** The store's cart record: its products and their total. */
  var productList: { list?: unknown[]; grandtaotal?: unknown; [field: string]: unknown } | undefined;
  /** The store's current order id, and its twin. */
  var orderId: string | undefined;
  var orderIdForGloble: string | undefined;
  /** The store's order text for the order post. */
  var createJsonFormEcomOrder:
    | ((
        billing: unknown,
        shipping: unknown,
        paymentType: unknown,
        cart: unknown,
        key: string,
        extra: string,
      ) => string)
    | undefined;
  /** The thank-you page's button: back to the home menu with the history cleared. */
  var ClearHistryHomePage: (() => void) | undefined;
  /** The store's totals of the cart; it ends the busy state. */
  var ecomcal: ((value: unknown) => void) | undefined;
  /** The store's file reader: calls back with the file's content as Base64 text. */
  var getFileContentAsBase64: ((location: string, done: (content: string) => void) => void) | undefined;

  // The opened coupon and its detail state: the coupon directory's gate writes them, the coupon
  // detail page's steps read them, and the coupon deep links write several of the same names.
  /** The opened coupon: the record the gate fetched, with `title`, `defaultCurrency` and `hide_text`. */
  var pageDataService: import("./coupons/directory/directory-types").OpenedCoupon | undefined;
  /** The opened coupon's position in its list (the text the card passed). */
  var detailcoupondirindex: string | undefined;
  var couponredeemcdir: unknown;
  var expiredcdir: unknown;
  var coupon_typecdir: unknown;
  var couponValidationcdir: unknown;
  var scratchoffcdir: unknown;
  var couponCodecdir: unknown;
  var couponHeadingcdir: unknown;
  var brief_desccdir: unknown;
  var couponBgImagedcdir: unknown;
  var couponValidFromcdir: unknown;
  var couponValidTocdir: unknown;
  var coupon_scratch_textcdir: unknown;
  var coupon_unluckycdir: unknown;
  var scratchImageGlobalcdir: unknown;
  /** The "#"-separated link to the listing that issued the opened coupon; "" when it has none. */
  var deeplinkDirDetail: string | undefined;
  /** True once a coupon detail page has been initialised. */
  var handleWebcdir: boolean | undefined;
  /** "redeem" when the opened coupon is redeemed by PIN or button, else "". */
  var choose_redeemcdir: string | undefined;
  // The coupon detail page's own steps, outside this system: the scratch card, the code entry.
  var scratchCart_cdir: (() => void) | undefined;
  var coupanRedeemValuecdir: (() => void) | undefined;
  var coupancancel: (() => void) | undefined;
  /** Set outside this system: the app shows one coupon page (no back link under the "bottom" layout). */
  var singleCouponPage: unknown;

  // The runtime's openers of links that are not coupon links.
  var openWebPage: (link: string) => void;
  var opendeeplinkpage: (link: string) => void;

  // The business directory's own code, outside this system: its listing detail filler and its
  // listing detail opener.
  var bindServiceDetails: ((index: number) => void) | undefined;
  var openDirectoryDetailWithIndex:
    | ((index: string | null, source: string, mode: number) => void)
    | undefined;
  /** The full map's title of a listing, when the directory's code sets one. */
  var headrtitle: string | undefined;

  // A listing opened from a coupon, and the coupon directory's page data kept meanwhile.
  var pageDataCouponDir: PageData | undefined;
  /** The app's language, set by the coupon links. */
  var lang: string | undefined;
  /** "redeem" when the deep-linked coupon is redeemed by PIN or button, else "". */
  var choose_redeem: string | undefined;
  // The deep-linked coupon, under the names its page's own code reads.
  var serviceHeading: unknown;
  var couponHeading: unknown;
  var couponredeem: unknown;
  var coupon_type: unknown;
  var couponValidation: unknown;
  var scratchoff: unknown;
  var couponValidTo: unknown;
  var couponValidFrom: unknown;
  var brief_desc: unknown;
  var couponCode: unknown;
  var couponBgImaged: unknown;

  // The coupon authoring form: the opener's record of it, and the picture tap in progress.
  var c_editData: import("./coupons/authoring/form-state").CouponEditData | undefined;
  var curTarget: Event | undefined;
  /** The business directory's: opens the coupon form to change this coupon. */
  var dir_createNewCoupon: ((coupon: Record<string, unknown>) => void) | undefined;

  // A page opened from a hyperlocal notification: "fromNotification", and the page data it brought.
  var fromNotificationCheck_Hyperlocal: string | undefined;
  var dataGlobalDownloadPage: PageData | undefined;

  // Device token.
  var deviceEncryptedToken: string | undefined;
  var hasEncryptedDeviceToken: boolean | undefined;
  var EncryptedDeviceToken: (flag: boolean) => void;
  /** Opens a short window in which requests without their own `accessToken` carry the token. */
  var addHeaderForNextCall: (milliseconds?: number) => void;

  // The three alert texts.
  var internetconnectionmessage: string;
  var something_went_wrong_please_try_again: string;
  var appnameglobal_allpages: string;

  // Sign-in resumption.
  var callbackLogin: (() => void) | null | undefined;
  // The about page's links (module `about`): each hands its arguments on to `Qoviscript`.
  var openWebViewAboutNative: ((address: string, title?: string) => void) | undefined;
  var openSendMailAboutNative: ((address: string, subject?: unknown, body?: unknown) => void) | undefined;
  var openSkypeAboutNative: ((skypeId: string) => void) | undefined;
  var openCallAboutNative: ((phoneNumber: string) => void) | undefined;
  /** The stand-in's record of what it handed to the phone (web views, calls, mails, Skype), oldest first. */
  var standInDeviceActions: { action: string; target: string }[] | undefined;
  /** "true": the sign-in popup posts to `loginServiceURL` (set by the re-activation). */
  var loginButtonFlag: string | undefined;
  var loginServiceURL: string | undefined;
  /** The runtime's page stack of the sign-in and sign-up screens (in the sign-in popup). */
  var gettingStartedView: import("./platform/screen/page-view").PageView;

  /**
   * The runtime's time picker behind a text field: "12_hour" writes "h:mm AM", "24_hour" "HH:MM";
   * the preset is a time text, or "" to keep what the field holds. A second call replaces the picker.
   */
  var intializeTimePicker: (
    field: unknown,
    format: import("./platform/screen/time-picker").TimeFormat,
    preset?: string,
  ) => void;

  // Pickers shared by the forum and the event form.
  var currentSelected: number | undefined;
  var selectedImageIndex: number | undefined;

  // Start-up state.
  var rootFS: QoviDirectoryEntry | undefined;
  var fileSystemGlobal: QoviFileSystem | undefined;
  var dataGlobalDownload: string | undefined;
  var firstTimeGlobal: string | undefined;
  var flagtempscript: number | undefined;

  // Start-up's functions, called by name by the host page, the file system, the runtime and popups.
  var successLoadDirectory: (fileSystem: QoviFileSystem) => void;
  var failLoadDirectory: () => void;
  var ReadDataFromDocumentDirectry: (firstRun?: string) => void;
  var menifestDownload: () => void;
  var gotFileEntry: (entry: QoviFileEntry) => void;
  var gotFileWriter: (writer: QoviFileWriter) => void;
  var failmenifestDownload: () => void;
  var fail: () => void;
  var AppendAllJs: () => void;
  var acceptTermsAndCondition: () => void;
  var backFromMergeAppFun: () => void;

  /** Facebook's analytics SDK, once loaded. */
  interface FacebookSdk {
    init(options: { appId: string; xfbml: boolean; version: string }): void;
    AppEvents: { logEvent(name: string): void };
  }
  var FB: FacebookSdk | undefined;
  /** Called by the SDK when it has loaded. */
  var fbAsyncInit: (() => void) | undefined;

  /** One job of a hyperlocal page: a listing of its own, with its booking and working hours. */
  interface HyperlocalJob {
    jobId?: string | number;
    header?: string;
    chargingCost?: string | number;
    jobInfo?: unknown;
    workingHours?: unknown;
    workingHoursEditable?: Record<string, unknown>;
    [field: string]: unknown;
  }

  // The hyperlocal module's booking state, kept until the next booking starts.
  var filteredArray: HyperlocalJob[] | undefined;
  var g_appointment_JOBID: string | undefined;
  var g_selectedDate: string | undefined;
  var g_selectedTime: string | undefined;
  var g_orderIdAppointment: string | undefined;

  var openBookAppointmentPage: (() => void) | undefined;

  var Qoviscript: QoviscriptRuntime;
  /** The runtime's digit sum of a text. */
  var sumUp: (text: unknown) => number;
  /** The runtime's kind of the payment under way ("paypal_express"). */
  var paymentType: string | undefined;
  /** The runtime's online test. */
  var isOnline: () => boolean;
  /** The runtime's empty-result page. */
  var errorPageWithTitleIconError: (title: string, icon: string, text: string) => void;
  /** The runtime's cipher of the account calls: mode "encrypt" or "decrypt". */
  var EncryptOrDecrypt: (mode: "encrypt" | "decrypt", text: string) => string;
  var ReturnHexDataWithSpace: (text: string) => string;
  var QovimarNative: QovimarNativeBridge | undefined;

  // Called by name: the native side's token answer and the shell's feature-module loading.
  var getTokenFromService: ((token: string) => void) | undefined;
  var pageJsupload: (() => void) | undefined;

  // The main module's not-found page and hyperlocal notification, called by the runtime and native code.
  var show404page: ((title: string, icon: string, text: string) => void) | undefined;
  var openHyperlocalNotification: ((extra?: string) => void) | undefined;
  var loadPageDataHyperlocal: ((extra?: string) => void) | undefined;

  // Global functions of the runtime.
  var createApplication: () => void;
  /** The manifest the home screen was last drawn from; the diamond layout counts its entries. */
  var newdata: Manifest | undefined;
  /** Runs the entry animation of a layout page's tiles. */
  var loadNavsAnimation: ((page: QoviPage) => void) | undefined;
  var JsonDownloadAtStart: () => void;
  var piwikAnalystics: () => void;
  var checkIconImages: () => void;
  var deleteImageIconDirectory: () => void;
  var updatecartCount: () => void;
  /** The runtime's picture picker (0, "profile"): the picked location goes to the "image" attribute of "profileImageDir". */
  var selectPhotoDir: (...purpose: unknown[]) => void;
  /** The runtime's step after a map page was left. */
  var ce_mapClosed: () => void;

  /** The runtime's failure text of lists that could not load. */
  var An_error_has_occurred: string | undefined;
  /** The count-down tool's repeating timer. */
  var myVar: ReturnType<typeof setInterval> | undefined;

  /** The store checkout's receiver of a picked plus code and the centre of its area ("lat,lng"). */
  var goToStorePageCallBack: ((code: string, position: string) => void) | undefined;
}
