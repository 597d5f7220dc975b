// One rule for enum names in the whole application: the scanner library's
// helper, which the app may use (the library may not use the app).
export { EnumHelper } from "@scanner/src/core/enum_helper";
