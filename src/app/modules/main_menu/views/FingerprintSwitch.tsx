/*
 * Draws a drawer row whose label and switch both start the same controller operation. The switch
 * is controlled: its position comes from globals.loginByFingerprint, not from the tap, so it stays
 * put unless that operation changes the flag.
 */
import Fingerprint from '@mui/icons-material/Fingerprint';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import { useController } from '../../../core/framework/useController';
import { globals } from '../../../data/globals';
import { MainMenuController } from '../controllers/MainMenuController';

/**
 * Ties the switch to the row's text as its accessible name; being a fixed id, it allows one such
 * row in the page at a time.
 */
const labelId = 'fingerprint-row';

/** The fingerprint row; its switch only shows the state, which the controller's operation sets. */
export const FingerprintSwitch = observer(function FingerprintSwitch() {
  const controller = useController(MainMenuController);
  // Ignores the value the switch proposes and drops the returned promise; the outcome is seen only
  // through the flag.
  const toggle = () => void controller.fingerprint.checkBiometricsSupport();
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <Switch
          edge="end"
          checked={globals.loginByFingerprint}
          onChange={toggle}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.appGold },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColors.appGold },
          }}
        />
      }
    >
      <ListItemButton onClick={toggle}>
        <ListItemIcon sx={{ color: AppColors.appGreen, minWidth: 40 }}>
          <Fingerprint aria-hidden />
        </ListItemIcon>
        <ListItemText
          id={labelId}
          primary="ورود با اثر انگشت"
          slotProps={{ primary: { sx: { fontWeight: 700, fontSize: 16 } } }}
        />
      </ListItemButton>
    </ListItem>
  );
});
