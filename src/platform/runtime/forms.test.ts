/*
 * Checks reading a form into a record and writing a record back, using one form with each common
 * kind of field. The form is looked up on the current page, so it is pushed first.
 */
import { describe, expect, it } from "vitest";
import { pushPage } from "../screen/page-stack";

const form = `<div data-page="f"><form id="event">
  <input name="title" value="Fair">
  <textarea name="note">two
lines</textarea>
  <input type="checkbox" name="days" value="mon" checked><input type="checkbox" name="days" value="tue">
  <input type="radio" name="kind" value="a"><input type="radio" name="kind" value="b" checked>
  <select name="city"><option value="x">X</option><option value="y" selected>Y</option></select>
  <input type="submit" name="go" value="Go">
</form></div>`;

describe("forms as records", () => {
  it("reads the named fields of a form on the current page", () => {
    pushPage(form);
    // Checkboxes give an array even with one box ticked, a radio group gives its checked value,
    // and the submit button is left out.
    expect(Qoviscript.formToJSON("#event")).toEqual({
      title: "Fair",
      note: "two\nlines",
      days: ["mon"],
      kind: "b",
      city: "y",
    });
  });

  it("gives nothing for a form that is not on the page", () => {
    expect(Qoviscript.formToJSON("#missing")).toBeUndefined();
  });

  it("sets fields from a record and keeps the ones it does not name", () => {
    pushPage(form);
    // Setting days to ["tue"] must also untick "mon"; city is not named in the record and keeps
    // "y".
    Qoviscript.formFromJSON("#event", { title: "Market", days: ["tue"], kind: "a" });
    expect(Qoviscript.formToJSON("#event")).toMatchObject({
      title: "Market",
      days: ["tue"],
      kind: "a",
      city: "y",
    });
  });
});
