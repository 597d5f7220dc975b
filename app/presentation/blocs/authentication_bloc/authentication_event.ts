/*
 * Events that drive the sign-in, all without data; the bloc itself adds AuthenticationLoggedIn to
 * request an anonymous sign-in.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class AuthenticationEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticationStarted extends AuthenticationEvent {}

export class AuthenticationLoggedIn extends AuthenticationEvent {}

export class SkipFirstOpen extends AuthenticationEvent {}
