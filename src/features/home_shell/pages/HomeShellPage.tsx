/*
 * Draws the signed-in app as a bottom tab navigator and leaves the choice of tabs to
 * HomeShellController. The controller is made once per mount from services in the service locator,
 * and an effect tells it when the shell has appeared, which may reload the settings. Its tab names
 * then key the icons, titles, test IDs and page content, so a new tab needs an entry in each of
 * these places.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { House, type LucideIcon, Menu, MessageCircle } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { sl } from '../../../core/utils/ServiceLocator';
import { AttendancePage } from '../../attendance/pages/AttendancePage';
import { ChannelsListPage } from '../../chat/pages/ChannelsListPage';
import { SettingsBloc } from '../../settings/bloc/SettingsBloc';
import { HomeShellController, type HomeTabName } from './HomeShellController';
import { MoreTabPage } from './MoreTabPage';

/**
 * No tab takes route parameters; the employee id reaches Home through the render function instead.
 */
export type HomeTabParamList = Record<HomeTabName, undefined>;

const Tab = createBottomTabNavigator<HomeTabParamList>();

const tabIcons: Readonly<Record<HomeTabName, LucideIcon>> = {
  HomeTab: House,
  ChatTab: MessageCircle,
  MoreTab: Menu,
};

// Cairo's tall glyphs are cut at the library's bar height and label line height.
const BAR_HEIGHT = 64;
const LABEL_LINE_HEIGHT = 1.6;

export interface HomeShellPageProps {
  /** The employee record the user acts as. */
  employeeId: number;
}

/**
 * The signed-in app: Home, Chat when its modules are there, and More. Every tab
 * is built with the shell and kept alive while another one shows; the shell
 * starts on Home and leaves the back button to the system.
 */
export function HomeShellPage({ employeeId }: HomeShellPageProps) {
  const l10n = useL10n();
  const { colors, textTheme, typeface } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Held in state so that re-renders keep the same controller. A new one would have a fresh shown
  // flag and would count as another shell.
  const [controller] = useState(
    () =>
      new HomeShellController({
        modules: sl.get(ModuleValidationService),
        settings: sl.get(SettingsBloc),
      }),
  );
  // Runs after the first commit. If React runs the effect again for the same controller, its shown
  // flag turns the second call into a no-op.
  useEffect(() => controller.shellShown(), [controller]);

  const titles: Record<HomeTabName, string> = {
    HomeTab: l10n.homeTabHome,
    ChatTab: l10n.homeTabChat,
    MoreTab: l10n.homeTabMore,
  };
  const label = textTheme.labelMedium;

  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="none"
      screenOptions={({ route }) => {
        const Icon = tabIcons[route.name];
        // The bar grows by the bottom inset and pads by the same amount, so an inset of 34 gives a
        // height of 98 with 64 still left for icon and label.
        return {
          headerShown: false,
          lazy: false,
          title: titles[route.name],
          tabBarAccessibilityLabel: titles[route.name],
          tabBarButtonTestID: `home_tab_${route.name}`,
          tabBarIcon: ({ color }) => <Icon size={24} color={color} />,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.onSurfaceVariant,
          tabBarStyle: {
            backgroundColor: colors.surfaceContainer,
            borderTopColor: colors.outlineVariant,
            height: BAR_HEIGHT + insets.bottom,
            paddingBottom: insets.bottom,
          },
          tabBarLabelStyle: {
            ...fontOf(typeface, 'semiBold'),
            fontSize: label.fontSize,
            lineHeight: label.fontSize * LABEL_LINE_HEIGHT,
          },
        };
      }}
    >
      {controller.tabs().map((name) => (
        <Tab.Screen key={name} name={name}>
          {() => <TabContent name={name} employeeId={employeeId} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

/**
 * Kept at module level so its identity is stable: the render functions above are new on each
 * render, yet React sees the same component type and the pages keep their state.
 */
function TabContent({ name, employeeId }: { name: HomeTabName; employeeId: number }) {
  switch (name) {
    case 'HomeTab':
      return <AttendancePage employeeId={employeeId} />;
    case 'ChatTab':
      return <ChannelsListPage />;
    case 'MoreTab':
      return <MoreTabPage />;
  }
}
