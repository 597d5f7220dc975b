/*
 * Pins down the stored form of the login user: which keys are written, how absent fields read
 * back, and which input is refused.
 */
import { describe, expect, it } from "vitest";
import { LoginUser } from "@app/domain/entities/login_user";
import { LoginUserFormatError, LoginUserModel } from "./login_user_model";

describe("LoginUserModel JSON form", () => {
  it("writes the five keys in order, null for each absent field and always for the token", () => {
    // Compared as text because key order counts here; `toEqual` would ignore it.
    expect(JSON.stringify(new LoginUserModel().toJson())).toBe('{"userId":null,"sessionToken":null,"userDeviceId":null,"userDeviceOsVersion":null,"userAdId":null}');
    // The token "secret" goes in and null comes out, so the written form never carries it.
    expect(LoginUserModel.toJson(new LoginUser("u", "secret", "d", "iOS 17", ""))).toEqual({ userId: "u", sessionToken: null, userDeviceId: "d", userDeviceOsVersion: "iOS 17", userAdId: "" });
    expect(LoginUserModel.fromJson(new LoginUserModel().toJson())).toEqual(new LoginUserModel());
  });

  // Reading is more lenient than writing: a token found in the input is kept.
  it("reads a stored token and missing keys as absent", () => {
    expect(LoginUserModel.fromJson({ userId: "u", sessionToken: "t" })).toEqual(new LoginUserModel("u", "t"));
  });

  // The first three cases have a wrong value under a key, the last three are no object with keys
  // at all.
  it.each([
    ["a number under a key", { userId: 5 }],
    ["a list under a key", { userAdId: [] }],
    ["a boolean under the token", { sessionToken: true }],
    ["a list", []],
    ["null", null],
    ["a text", "u"],
  ])("refuses %s", (_case, json) => {
    expect(() => LoginUserModel.fromJson(json)).toThrow(LoginUserFormatError);
  });
});
