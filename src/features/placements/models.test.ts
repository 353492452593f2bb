/*
 * Pins down how the fromJson factories turn loosely shaped server records into models. Each case
 * feeds a raw value to a factory and compares the fields it produces, so the exact server keys,
 * the default texts and the order of rounds are all part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { Company, Placement, Round } from "./models";

describe("Company.fromJson", () => {
  // The rounds are left out here because toMatchObject looks only at the listed fields; the case
  // asserts the empty list on its own.
  const defaults = {
    campusName: "Unknown Campus",
    companyLogo: "",
    packageOffered: "0.0",
    category: "Unknown Category",
    mode: "Unknown Mode",
    date: "Unknown Date",
    role: "Unknown Role",
  };

  // Three routes lead to the same defaults: a missing key reads as undefined, a null is no text,
  // number or boolean and so falls through textOr, and a bare string is not a map, so the factory
  // reads from an empty object instead.
  it.each([
    { what: "an empty object", json: {} },
    {
      what: "nulls everywhere",
      json: {
        "Campus name": null,
        "Company logo": null,
        Package: null,
        Category: null,
        Mode: null,
        Date: null,
        Role: null,
        Rounds: null,
      },
    },
    { what: "not an object", json: "drive" },
  ])("takes every default for $what", ({ json }) => {
    const company = Company.fromJson(json);
    expect(company).toMatchObject(defaults);
    expect(company.rounds).toEqual([]);
  });

  // Round 2 comes before round 1 on purpose: the factory maps the list without sorting it.
  // "Placement Status" has no field in Company, so it is dropped.
  it("reads a full drive with its rounds in server order", () => {
    const company = Company.fromJson({
      "Campus name": "Nimbus - Hyderabad",
      "Company logo": "https://x/logo.png",
      Package: "7.5",
      Category: "Product",
      Mode: "Online",
      Date: "14-02-2026",
      Role: "Engineer",
      "Placement Status": "Placed",
      Rounds: [
        { Round: 2, Status: "Failed", "Round Name": "Coding" },
        { Round: 1, Status: "Passed", "Round Name": "Aptitude" },
      ],
    });
    expect(company).toMatchObject({
      campusName: "Nimbus - Hyderabad",
      companyLogo: "https://x/logo.png",
      packageOffered: "7.5",
      category: "Product",
      mode: "Online",
      date: "14-02-2026",
      role: "Engineer",
    });
    expect(company.rounds).toEqual([new Round(2, "Failed", "Coding"), new Round(1, "Passed", "Aptitude")]);
  });

  it("keeps only the fields that are there and defaults the rest", () => {
    const company = Company.fromJson({ "Campus name": "Pune", Package: 6 });
    expect(company.campusName).toBe("Pune");
    // A numeric package goes through String, so 6 becomes "6" and not "6.0".
    expect(company.packageOffered).toBe("6");
    expect(company.role).toBe("Unknown Role");
  });
});

describe("Round.fromJson and Placement.fromJson", () => {
  it.each([
    { json: {}, round: new Round(0, "", "") },
    { json: { Round: null, Status: null, "Round Name": null }, round: new Round(0, "", "") },
    { json: { Round: 3, Status: "NA", "Round Name": "HR" }, round: new Round(3, "NA", "HR") },
  ])("round $json", ({ json, round }) => {
    expect(Round.fromJson(json)).toEqual(round);
  });

  it("gives empty texts for a drive open now with missing keys", () => {
    expect(Placement.fromJson({ company_logo: "https://x/l.png", Deadline: null })).toEqual(
      new Placement("https://x/l.png", "", "", "", ""),
    );
    // The five fields are all strings, so the compiler would accept two swapped constructor
    // arguments; a different letter per key makes such a swap fail here.
    expect(
      Placement.fromJson({
        company_logo: "a",
        register_link: "b",
        Deadline: "c",
        eligibility: "d",
        category: "e",
      }),
    ).toEqual(new Placement("a", "b", "c", "d", "e"));
  });
});
