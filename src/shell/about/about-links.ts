// The about page's links: each hands its arguments on unchanged to the runtime.

export function openWebViewAboutNative(address: string, title?: string): void {
  Qoviscript.openWebView(address, title);
}

export function openSendMailAboutNative(address: string, subject?: unknown, body?: unknown): void {
  Qoviscript.sendMail(address, subject, body);
}

export function openSkypeAboutNative(skypeId: string): void {
  Qoviscript.callSkype(skypeId);
}

export function openCallAboutNative(phoneNumber: string): void {
  Qoviscript.call(phoneNumber);
}
