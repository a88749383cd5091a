// A development screen with every shared component, dialog, message and asset, to look at
// them in light and dark mode. Not part of the app's routes in a release build.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetPaths, imageFor } from '@/design/assets/asset_index';
import { useIcons } from '@/design/components/icons/icon_table';
import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { ButtonC } from '@/design/components/buttons/button_c';
import { FullWidthButton } from '@/design/components/buttons/full_width_button';
import { ComingSoon } from '@/design/components/coming_soon';
import { FavoriteIcon } from '@/design/components/icons/favorite_icon';
import { editIconWidget, favIconWidget } from '@/design/components/icons/icons';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { openAddFoodSheet } from '@/design/components/dialogs/add_food/add_food_dialog';
import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { TextController } from '@/logic/utils/text_controller';
import { CListTile } from '@/design/components/list_tile/c_list_tile';
import { RecipeInfo } from '@/design/components/recipe_info/recipe_info';
import { ShaderC } from '@/design/components/shader/shader_c';
import { ShaderTItle } from '@/design/components/shader/shader_title';
import { CategoryItem } from '@/design/components/tag/category_item';
import { TagItem } from '@/design/components/tag/tag_item';
import { AppText } from '@/design/components/texts/app_text';
import { AppColors, blueGrey, toCss, withOpacity } from '@/design/styles/colors';
import { textStyle12Grey } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { MealType, TargetFoodSource } from '@/logic/constants/enums';
import { mealList } from '@/logic/constants/lists';
import { measures } from '@/logic/constants/measures/measures';
import { MyAppController } from '@/logic/controllers/my_app_controller';
import { closeDialog, openDialog } from '@/logic/helpers/dialogs';
import {
  showErrorMessage,
  showInfoMessage,
  showSuccessMessage,
  showWarningMessage,
} from '@/logic/helpers/messages';
import { dismissLoading, showLoading } from '@/logic/helpers/other/loading';
import { find } from '@/logic/registry/registry';
import { useController } from '@/logic/registry/use_controller';
import { requestLocalAccount, type LocalAccountDirectory } from '@/platform/device/account_chooser';
import { services } from '@/platform/services';

import { ensureGalleryMealController } from './gallery_meals';
import { GallerySection, Row } from './gallery_section';
import { RemindersSection } from './reminders_section';
import { SettingsGallerySection } from './settings_gallery_section';
import { StatisticsGallerySection } from './statistics_gallery_section';

/**
 * Created once at module level, so the goal dialog gets the same controller at each opening.
 * Nothing in this screen resets it: a text set in it, such as the 160 from the default button, is
 * not cleared here before the next opening.
 */
const goalText = new TextController('');
/**
 * Gives the "Food name" input a text that came from code instead of typing. It lives outside the
 * component so that a re-render of the gallery does not create a new controller and lose what was
 * entered.
 */
const plainText = new TextController('Set by the program');
/**
 * The controller holds text, not a number, so the sample value is the string '12.5' even though
 * the input it feeds asks for the number keyboard.
 */
const numberText = new TextController('12.5');

/**
 * Opens the info dialog with nothing but content: an animation named by its asset path, a title
 * and a text. No callback is passed, and `void` drops the promise, so nothing here runs after the
 * dialog.
 */
function openInfo() {
  void openDialog({
    kind: 'info',
    props: {
      animation: 'assets/animations/winner.json',
      title: 'Wow 3 days in a row',
      text: 'what an achievement! you reached your goal',
    },
  });
}

/**
 * Shows the two-button form of the dialog. Colours are ARGB numbers with the alpha in the top
 * byte: `yesColor` starts with ff and is opaque, while `noColor` is blue-grey at half opacity.
 * Only the yes button gets a handler from here.
 */
function openYesNo() {
  void openDialog({
    kind: 'yesNo',
    props: {
      animation: 'assets/animations/happy_star.json',
      title: 'Do You Like Our App?',
      text: 'We are so proud of you, and looking to know if you enjoy using our app',
      yesColor: 0xffd5135a,
      noColor: withOpacity(blueGrey, 0.5),
      showNo: true,
      // The handler closes the dialog and does no more, so a yes has no effect on the user's data.
      onYes: () => closeDialog(),
    },
  });
}

/**
 * Opens the goal dialog on the shared `goalText`. The two handlers differ on purpose in what they
 * leave behind: one ends the dialog, the other only changes the text in the controller.
 */
function openUpdateGoal() {
  void openDialog({
    kind: 'updateGoal',
    props: {
      controller: goalText,
      // Closes without reading `goalText`, so the goal that was entered is not written to any user
      // record. This keeps the button harmless on a signed-in session.
      onUpdate: () => closeDialog(),
      // Puts the sample default in as a string, because the controller works on text. The handler
      // does not close the dialog, so the new value can be seen and still be changed before Update
      // is pressed.
      onDefault: () => goalText.setText('160'),
    },
  });
}

/**
 * The parameter type is taken from `openAddFoodSheet` itself, so a change to that function's first
 * parameter shows up as a type error at the gallery's buttons instead of being hidden by a copied
 * type. The buttons differ only in these params: a meal alone, a meal with an initial name, or a
 * snack with a target, name, description and 20.5 as the value.
 */
function openAddFood(params: Parameters<typeof openAddFoodSheet>[0]) {
  // Has to come before the sheet is opened, since the sheet needs a registered meal controller. It
  // returns at once when one is registered, so repeated taps do not build further sample
  // controllers and a session's own controller is not replaced.
  ensureGalleryMealController();
  // The promise is dropped on purpose: the gallery has nothing to do with what the sheet ends
  // with.
  void openAddFoodSheet(params);
}

/**
 * Stands in for a piece of slow work: the indicator is shown first and a timer takes it away
 * again, since there is no real task here whose end could do so.
 */
function openLoading() {
  showLoading();
  // The delay is in milliseconds, so the indicator stays for three seconds. The timer belongs to
  // no component, which means that it still fires and dismisses the indicator if the gallery is
  // unmounted in the meantime.
  setTimeout(dismissLoading, 3000);
}

/**
 * Tries the chooser for local accounts where the running backend has such accounts, and explains
 * itself with a message where it has not. The check is made at the tap, on the sign-in service in
 * use at that moment.
 */
function openAccountChooser() {
  // The cast to a partial type makes each member of the directory optional, so the compiler
  // demands the check below before the service may be used as a full directory.
  const signIn = services().signIn as Partial<LocalAccountDirectory>;
  // The presence of the member decides, not a platform name, so a backend that gains local
  // accounts passes this check without a change here.
  if (!signIn.localAccounts) {
    showInfoMessage('Local accounts exist only on the device backend.');
    // Leaving here keeps a service without local accounts from reaching the chooser, which expects
    // a whole directory.
    return;
  }
  // The second cast rests on the check above, which looks at `localAccounts` alone; another member
  // that the directory type requires would not be tested here. The function does nothing with the
  // account that is chosen.
  void requestLocalAccount('google', signIn as LocalAccountDirectory);
}

/**
 * Lays out one titled section after another in a single scroll view, with fixed sample props for
 * components and mapped lists for assets. The hooks below must stay at the top and run in the same
 * order on each render, so no early return may be put between them.
 */
export function Gallery() {
  // Called for its effect alone, as the return value is dropped. The colour helpers used further
  // down take no theme argument, so this line is the component's only visible tie to the colour
  // controller; do not remove it as unused.
  useController(AppColors);
  // Supplies the two theme values this component reads itself: the brightness for the icon colour
  // and the background of the scroll view.
  const theme = useAppTheme();
  // An index into `mealList`, starting at the first meal. The plain chips and the edit chips share
  // it: a tap on the third chip of either set stores 2, and the third chip of both sets is then
  // drawn as selected.
  const [meal, setMeal] = useState(0);
  // Opaque white on the dark theme and blue-grey otherwise, so that the icons stand out from the
  // background. It stays an ARGB number, as `SvgIcon` is given the number and not a CSS string.
  const iconColor = theme.brightness === 'dark' ? 0xffffffff : blueGrey;
  // The hook itself runs on each render; only its result may be absent. In that case the list is
  // empty and the Icons section shows its title with no icons, instead of failing on the `map`
  // call.
  const iconPaths = useIcons()?.iconPaths ?? [];

  // The samples include edge cases: a tile with the value 1.2, past a full 1, a tag too long for
  // its pill, a button without an action and a nutrient of 0. A tile's text and value are separate
  // props, so "12/10" is not computed from 1.2. Asset sections map over path lists, so a newly
  // listed path appears without an edit here. Each path is also the React key and must be unique
  // in its list. Captions drop the folder: 'assets/icons/fire.svg' becomes 'fire.svg'.
  return (
    <ScrollView
      testID="gallery"
      style={{ backgroundColor: toCss(theme.screenBackgroundColor) }}
      contentContainerStyle={{ paddingBottom: measures.verticalSpacing * 4 }}
    >
      <GallerySection id="theme" title="Theme">
        <Row>
          <ButtonC
            label="Switch light / dark"
            onPressed={() => find(MyAppController).changeTheme()}
          />
        </Row>
      </GallerySection>

      <GallerySection id="messages" title="Messages">
        <Row>
          <ButtonC
            small
            label="Success"
            onPressed={() => showSuccessMessage('Intake Updated Successfully')}
          />
          <ButtonC
            small
            label="Error"
            onPressed={() => showErrorMessage('Something went wrong, please try again')}
          />
          <ButtonC
            small
            label="Warning"
            onPressed={() => showWarningMessage('Please enter your name')}
          />
          <ButtonC
            small
            label="Warning 5 s"
            onPressed={() =>
              showWarningMessage('This food is already in your favourites', {
                title: 'Duplicated Food Name',
                seconds: 5,
              })
            }
          />
          <ButtonC small label="Info" onPressed={() => showInfoMessage('Your reminders are set')} />
          <ButtonC small label="Loading" onPressed={openLoading} />
        </Row>
      </GallerySection>

      <GallerySection id="dialogs" title="Dialogs">
        <Row>
          <ButtonC small label="Info dialog" onPressed={openInfo} />
          <ButtonC small label="Yes / no dialog" onPressed={openYesNo} />
          <ButtonC small label="Update goal" onPressed={openUpdateGoal} />
          <ButtonC small label="Local account chooser" onPressed={openAccountChooser} />
        </Row>
      </GallerySection>

      <GallerySection id="add-food" title="Add-food sheet">
        <Row>
          <ButtonC
            small
            label="Automatic view"
            onPressed={() => openAddFood({ mealType: MealType.lunch })}
          />
          <ButtonC
            small
            label="Manual, favourites to copy"
            onPressed={() => openAddFood({ mealType: MealType.breakfast, initialName: '' })}
          />
          <ButtonC
            small
            label="Pre-filled, to intake"
            onPressed={() =>
              openAddFood({
                mealType: MealType.snack,
                target: TargetFoodSource.toIntake,
                initialName: 'Protein Bar',
                initialValue: 20.5,
                initialDescription: 'From the barcode',
              })
            }
          />
        </Row>
      </GallerySection>

      <GallerySection id="reminders" title="Reminders">
        <RemindersSection />
      </GallerySection>

      <GallerySection id="buttons" title="Buttons">
        <Row>
          <ButtonC label="ButtonC" onPressed={() => undefined} />
          <ButtonC label="Bold" bold onPressed={() => undefined} />
          <ButtonC label="Small" small onPressed={() => undefined} />
          <ButtonC
            label="Coloured"
            backgroundColor={MealType.snack.map.color}
            onPressed={() => undefined}
          />
        </Row>
        <View style={{ height: measures.verticalSpacing }} />
        <FullWidthButton label="Full width" withMargins onPressed={() => undefined} />
        <View style={{ height: measures.verticalSpacing }} />
        <FullWidthButton label="Without an action" withMargins />
      </GallerySection>

      <GallerySection id="inputs" title="Inputs">
        <View style={{ paddingHorizontal: measures.horizontalSpacing, gap: 10 }}>
          <CustomTextInput hint="Food name" controller={plainText} />
          <CustomTextInput
            hint="Protein (g)"
            keyboardType="number"
            controller={numberText}
            borderColor={blueGrey}
          />
          <CustomTextInput hint="Description" keyboardType="multiline" minLines={3} maxLines={5} />
        </View>
      </GallerySection>

      <GallerySection id="tiles" title="Tiles, tags and meal chips">
        <View style={{ paddingHorizontal: measures.horizontalSpacing, gap: 10 }}>
          <CListTile
            leading="assets/icons/fire.svg"
            title="Streak"
            text="3/7"
            value={0.5}
            color={0xfff9b46e}
          />
          <CListTile
            leading="12"
            title="Goal reached"
            text="12/10"
            value={1.2}
            color={0xff52a6db}
          />
        </View>
        <View style={{ height: measures.verticalSpacing }} />
        <Row>
          <TagItem text="High protein" textColor={0xffffffff} backgroundColor={0xff2f99b4} />
          <TagItem
            text="A very long tag that does not fit in its pill at all"
            textColor={0xff4b4b4b}
            backgroundColor={0xffe6f3f6}
          />
        </Row>
        <View style={{ height: measures.verticalSpacing }} />
        <Row>
          {mealList.map((m, i) => (
            <CategoryItem
              key={m.name}
              icon={m.map['icon-circle']}
              title={m.map.title}
              color={m.map.color}
              selected={meal === i}
              onTap={() => setMeal(i)}
            />
          ))}
          {mealList.map((m, i) => (
            <CategoryItem
              key={`edit-${m.name}`}
              edit
              icon={m.map['icon-circle']}
              title={m.map.title}
              color={m.map.color}
              selected={meal === i}
              onTap={() => setMeal(i)}
            />
          ))}
        </Row>
        <View style={{ height: measures.verticalSpacing }} />
        <Row>
          {editIconWidget()}
          {favIconWidget()}
          <FavoriteIcon marked accessibilityLabel="Favorite, marked" />
          <FavoriteIcon marked={false} accessibilityLabel="Favorite, not marked" />
        </Row>
        <View style={{ height: measures.verticalSpacing }} />
        <View style={{ paddingHorizontal: measures.horizontalSpacing, gap: 10 }}>
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <RecipeInfo title="Calories" unit="Kcal" value={123.4} showQuestionMark />
            <RecipeInfo title="Protein" unit="Gram" value={0} showQuestionMark />
          </View>
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <RecipeInfo title="Carbs" unit="Gram" value={12.34} showQuestionMark />
            <RecipeInfo title="Fat" unit="Gram" value={12.5} showQuestionMark />
          </View>
        </View>
      </GallerySection>

      <GallerySection id="panels" title="Panels">
        <ComingSoon />
        <View style={{ height: measures.verticalSpacing }} />
        <View style={styles.shaderBox}>
          <ShaderC>
            <ShaderTItle text="Current Weight" />
            <AppText style={[textStyle12Grey(), { marginHorizontal: measures.horizontalSpacing }]}>
              The bottom panel, cut short here.
            </AppText>
          </ShaderC>
        </View>
      </GallerySection>

      <GallerySection id="icons" title="Icons">
        <Row>
          {iconPaths.map((path) => (
            <View key={path} style={styles.asset}>
              <SvgIcon path={path} size={36} color={iconColor} />
              <AppText style={[textStyle12Grey(), styles.caption]} numberOfLines={1}>
                {path.replace('assets/icons/', '')}
              </AppText>
            </View>
          ))}
        </Row>
      </GallerySection>

      <GallerySection id="images" title="Images">
        <Row>
          {assetPaths.images.map((path) => (
            <Image
              key={path}
              source={imageFor(path)}
              style={styles.image}
              accessibilityLabel={path}
            />
          ))}
        </Row>
      </GallerySection>

      <GallerySection id="animations" title="Animations">
        <Row>
          {assetPaths.animations.map((path) => (
            <View key={path} style={styles.asset}>
              <LottieAnimation path={path} width={72} height={72} />
              <AppText style={[textStyle12Grey(), styles.caption]} numberOfLines={1}>
                {path.replace('assets/animations/', '')}
              </AppText>
            </View>
          ))}
        </Row>
      </GallerySection>

      <GallerySection id="sounds" title="Sounds">
        <Row>
          {assetPaths.sounds.map((path) => (
            <ButtonC
              key={path}
              small
              label={path.replace('sounds/', '')}
              onPressed={() => void services().audio.playOnce(path)}
            />
          ))}
        </Row>
      </GallerySection>

      <StatisticsGallerySection />

      <SettingsGallerySection />
    </ScrollView>
  );
}

/**
 * Holds only the fixed sizes; spacings from `measures` are set inline during rendering. An asset
 * cell is 76 wide to fit the 72-wide animation with 2 to spare on each side, and icons of 36 are
 * centred in the same cell. Captions are limited to one line, so a long file name is cut and does
 * not make its cell taller.
 */
const styles = StyleSheet.create({
  asset: { width: 76, alignItems: 'center' },
  caption: { fontSize: 9, marginTop: 2 },
  image: { width: 160, height: 107, borderRadius: 8 },
  // Only the top of the bottom panel, with its rounded corners and title.
  shaderBox: { height: 140, overflow: 'hidden' },
});
