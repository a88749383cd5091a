// The "Settings" tab: the user's card, the social pages, the theme, the reminders, the goal, the
// account's data, the control panel for those with a role, and sign-out. It owns its controller: made when the tab
// is mounted, removed with it.
import { ScrollView, View } from 'react-native';

import { AppBar } from '@/design/components/headers/app_bar';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { useViewController } from '@/design/components/route_scope';
import {
  breakfastColor,
  dinnerColor,
  lunchColor,
  snacksColor,
  toCss,
} from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { open } from '@/logic/helpers/navigation';
import { panelTitle } from '@/logic/helpers/roles';
import { useController } from '@/logic/registry/use_controller';

import { SettingItem } from './setting_item';
import { SettingsController } from './settings_controller';
import { SocialButtons } from './social_buttons';
import { ThemeRow } from './theme_row';
import { UserCard } from './user_card';

export function SettingsScreen() {
  useViewController(() => new SettingsController());
  const controller = useController(SettingsController);
  const user = useController(UserController);
  const colors = useAppColors();
  const panel = panelTitle(user.userData?.role);
  return (
    <View testID="settings" style={{ flex: 1, backgroundColor: toCss(colors.background) }}>
      <AppBar title="Settings" titleColor={colors.primary} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: measures.horizontalSpacing,
          paddingVertical: measures.verticalSpacing / 2,
        }}
      >
        <UserCard onTap={() => open('/profile')} />
        <SocialButtons
          begin={controller.gradientBegin}
          duration={controller.gradientPeriod}
          onOpen={(item) => void controller.openSocial(item.name, item.link)}
        />
        <ThemeRow isDark={controller.isDark} onToggle={() => controller.updateMode()} />
        <SettingItem
          title="Notifications"
          iconAsset="assets/icons/notification.svg"
          iconColor={lunchColor}
          onTap={() => open('/notifications')}
        />
        <SettingItem
          title="Goal"
          iconAsset="assets/icons/target-arrow.svg"
          iconColor={breakfastColor}
          onTap={() => void controller.updateGoal()}
        />
        <SettingItem
          title="Your data"
          iconAsset="assets/icons/data.svg"
          iconColor={dinnerColor}
          onTap={() => open('/your_data')}
        />
        {panel && (
          <SettingItem
            title={panel}
            iconAsset="assets/icons/people.svg"
            iconColor={dinnerColor}
            onTap={() => open('/control_panel')}
          />
        )}
        <SettingItem
          title="Sign out"
          iconAsset="assets/icons/logout.svg"
          iconColor={snacksColor}
          onTap={() => void controller.signOut()}
        />
        {/* Clears the floating bottom bar. */}
        <View style={{ height: measures.verticalSpacing * 6 }} />
      </ScrollView>
    </View>
  );
}
