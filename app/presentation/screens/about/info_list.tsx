import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { FirebaseAnalyticsService } from "../../../data/firebase_analytics_service";

export interface InfoListEntry {
  readonly title: string;
  readonly subtitle?: string;
  readonly buttonName: string;
  readonly onTap: () => void;
}

/** Entries separated by dividers; a tap logs the entry's button name, then acts. */
export function InfoList(props: { entries: readonly InfoListEntry[] }) {
  return (
    <List disablePadding>
      {props.entries.map((entry, index) => (
        <li key={entry.buttonName}>
          {/* Inside the entry: a list holds list items only. */}
          {index > 0 && <Divider />}
          <ListItemButton
            onClick={() => {
              FirebaseAnalyticsService.logUIButtonClick(entry.buttonName);
              entry.onTap();
            }}
          >
            <ListItemText primary={entry.title} secondary={entry.subtitle} slotProps={{ primary: { sx: { color: "text.primary" } } }} />
          </ListItemButton>
        </li>
      ))}
    </List>
  );
}
