/*
 * Maps a scan type to the icon element drawn for it. A lookup table holds one small factory per
 * type, and the static method picks a factory and calls it, falling back to the entry for unknown
 * types.
 */
import type { ReactElement } from "react";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Phone from "@mui/icons-material/Phone";
import SmsOutlined from "@mui/icons-material/SmsOutlined";
import Language from "@mui/icons-material/Language";
import Wifi from "@mui/icons-material/Wifi";
import VideoCall from "@mui/icons-material/VideoCall";
import Audiotrack from "@mui/icons-material/Audiotrack";
import CalendarTodayOutlined from "@mui/icons-material/CalendarTodayOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import DirectionsCarOutlined from "@mui/icons-material/DirectionsCarOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import MenuBookOutlined from "@mui/icons-material/MenuBookOutlined";
import FormatQuote from "@mui/icons-material/FormatQuote";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { BarcodeIcon } from "./barcode_icon";

/**
 * The Record type makes the compiler reject a ScanType member without an entry. Values are
 * functions, so an element is created only when its type is asked for.
 */
const icons: Record<ScanType, () => ReactElement> = {
  [ScanType.CALENDAR_EVENT]: () => <CalendarTodayOutlined />,
  [ScanType.CONTACT_INFO]: () => <PersonOutlined />,
  [ScanType.DRIVER_LICENSE]: () => <DirectionsCarOutlined />,
  [ScanType.EMAIL]: () => <EmailOutlined />,
  [ScanType.GEO]: () => <PlaceOutlined />,
  [ScanType.ISBN]: () => <MenuBookOutlined />,
  [ScanType.PHONE]: () => <Phone />,
  [ScanType.PRODUCT]: () => <BarcodeIcon />,
  [ScanType.SMS]: () => <SmsOutlined />,
  [ScanType.TEXT]: () => <FormatQuote />,
  [ScanType.URL]: () => <Language />,
  [ScanType.WIFI]: () => <Wifi />,
  [ScanType.FACE_VIDEO]: () => <VideoCall />,
  [ScanType.FACE_AUDIO]: () => <Audiotrack />,
  [ScanType.UNKNOWN]: () => <FormatQuote />,
};

/** The glyph that stands for a scan type in the history and favorite lists. */
export class ScanTypeIcon {
  /**
   * Keeps the class from being instantiated from outside; it only carries the static method.
   */
  private constructor() {}

  static toIcon(type: ScanType | undefined): ReactElement {
    // Two fallbacks: an undefined type becomes UNKNOWN, and a runtime value without a table entry
    // also ends at the UNKNOWN factory.
    return (icons[type ?? ScanType.UNKNOWN] ?? icons[ScanType.UNKNOWN])();
  }
}
