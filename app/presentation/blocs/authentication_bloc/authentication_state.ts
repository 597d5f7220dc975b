/*
 * States between app start and main screen or error view. None carries data: a failure gives no
 * reason, and the user is kept in ConfigReader.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class AuthenticationState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticationInitial extends AuthenticationState {}

export class AuthenticationFirstOpen extends AuthenticationState {}

export class AuthenticationSignInProcess extends AuthenticationState {}

export class AuthenticationSignInSuccess extends AuthenticationState {}

export class AuthenticationSignInFailure extends AuthenticationState {}
