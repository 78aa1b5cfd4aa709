import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { Header, HeaderBackButton, getHeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

// The browser's stacks and tabs draw the navigation library's own header; these draw the same one inside
// the page's banner landmark, so a screen reader finds the title and its controls where a page keeps them.
// A header without a title draws none, rather than an empty heading.

const noTitle = () => null;

function titleOf(options: Parameters<typeof getHeaderTitle>[0], routeName: string) {
  const title = getHeaderTitle(options, routeName);
  return { title, untitled: title === '' && typeof options.headerTitle !== 'function' };
}

export function StackBanner({ options, route, navigation, back }: NativeStackHeaderProps) {
  // The options the stack reads itself rather than handing them to the header, as its own header does.
  const {
    header: _header,
    headerShown: _shown,
    headerBackIcon: _icon,
    headerBackImageSource: _image,
    presentation: _presentation,
    contentStyle: _content,
    headerLeft,
    headerBackTitle,
    ...rest
  } = options;
  const { title, untitled } = titleOf(options, route.name);
  return (
    <View role="banner">
      <Header
        {...rest}
        back={back}
        title={title}
        headerTitle={untitled ? noTitle : rest.headerTitle}
        headerLeft={
          typeof headerLeft === 'function'
            ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
            : back
              ? ({ label, ...props }) => (
                  <HeaderBackButton {...props} label={headerBackTitle ?? label} onPress={navigation.goBack} />
                )
              : undefined
        }
      />
    </View>
  );
}

export function TabBanner({ options, route, layout }: BottomTabHeaderProps) {
  const { title, untitled } = titleOf(options, route.name);
  return (
    <View role="banner">
      <Header
        {...options}
        layout={layout}
        title={title}
        headerTitle={untitled ? noTitle : options.headerTitle}
      />
    </View>
  );
}
