/*
 * Lets the user edit the details passed in the route's params and sends them to the server. The
 * params are copied into state on mount, the fields change that state, and save checks the phone
 * number before handing everything to savePersonal. A success alert then reloads the page before
 * and goes back; a failure keeps the screen and what was typed. The header is built outside the
 * component, so its button reaches save through a handler that the component stores in the route's
 * params.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, type TextInput, View } from 'react-native';

import { callRouteHandler } from '../core/nav/use_route_handlers';
import { TextField } from '../core/ui/text_field';
import { MediaImage } from '../media/media_image';
import { MediaPicker, type PickedMediaItem } from '../media/media_picker';
import { Alert } from '../platform/alert';
import { SelectionModal } from '../widgets/selection_modal';
import { GENDERS, type GenderOption, genderOf, savePersonal } from '../core/account/personal_info';
import { routeParams, type ScreenComponent } from '../core/nav/navigation';
import { errorText, NetUtil } from '../core/net/net_util';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

const PICK_PICTURE = require('./view/images/Release.png');

/**
 * Missing values become an empty string and others their string form, so 0 gives "0" and a numeric
 * phone number can fill a text field.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The user's name, gender, phone and head photo, as the my page handed them over, changed and saved. */
export const PersonalScreen: ScreenComponent = ({ navigation }) => {
  const params = routeParams<'Personal'>(navigation);
  // The initialisers run on mount only. Later changes to the params, such as the setParams below,
  // therefore do not overwrite what the user typed.
  const [name, setName] = useState(() => text(params.name));
  const [mobilePhone, setMobilePhone] = useState(() => text(params.mobilePhone));
  // Label and code sit in one state value so that they change together: '2' gives 女 to show and 2
  // to send.
  const [{ gender, genderCode }, setGender] = useState(() => genderOf(params.gender));
  const [headPhoto, setHeadPhoto] = useState(() => text(params.headPhoto));
  // Tells whether headPhoto is a newly picked file or still the value from the params. It stays
  // true after a failed save, so the next try sends the photo again.
  const [picked, setPicked] = useState(false);
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const nameField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const optName = text(params.optName);
  const duty = text(params.duty);

  const done = () =>
    Alert.alert('提示:', '修改成功', [
      {
        text: '确定',
        onPress: () => {
          // The params are read when the button is pressed, not taken from the render that opened
          // the alert. The type check covers a route opened without a refresh function.
          const refresh = routeParams<'Personal'>(navigation).refresh;
          if (typeof refresh === 'function') refresh();
          navigation.goBack();
        },
      },
    ]);

  const save = async () => {
    // Checked before the overlay appears, so a malformed number makes no request.
    if (!NetUtil.Phone(mobilePhone)) {
      Alert.alert('提示:', '您输入的手机格式不正确', [{ text: '确定' }]);
      return;
    }
    setLoadingVisible(true);
    try {
      // A photo goes along only if one was picked here; null leaves the stored one alone.
      const outcome = await savePersonal({ name, genderCode, mobilePhone, photo: picked ? headPhoto : null });
      setLoadingVisible(false);
      // An outcome that is neither saved nor carries a message shows no alert; the overlay just
      // goes away.
      if (outcome.saved) done();
      else if (outcome.message) Alert.alert('提示:', outcome.message, [{ text: '确定' }]);
    } catch (e) {
      setLoadingVisible(false);
      Alert.alert('提示:', errorText(e), [{ text: '确定' }]);
    }
  };

  // the header's 保存 calls whatever save is current
  const latestSave = useRef(save);
  // Each render makes a new save that closes over that render's name, phone, gender and photo.
  // With no dependency list, this effect stores the newest one after every commit; otherwise the
  // header would send the values of the first render.
  useLayoutEffect(() => {
    latestSave.current = save;
  });
  const { setParams } = navigation;
  // The stored handler goes through the ref, so it need not be replaced when save changes. Setting
  // params after every render instead could itself cause the next render and so loop.
  useEffect(() => {
    setParams({ headerRightOnPress: () => void latestSave.current() });
  }, [setParams]);

  const getImgPick = (items: PickedMediaItem[]) => {
    // An empty selection keeps the current photo and the picked flag as they are.
    if (items.length === 0) return;
    setHeadPhoto(items[0].uri);
    setPicked(true);
  };

  const choose = (option: GenderOption) => {
    setGender({ gender: option.codeName, genderCode: option.code });
    setChoosing(false);
  };

  // name and phone; each one's return key moves to the other
  const inputRow = (phone: boolean) => (
    <View style={styles.row}>
      <Text style={styles.label}>{phone ? '电话' : '姓名'}</Text>
      <TextField
        ref={phone ? phoneField : nameField}
        testID={phone ? 'personal-phone' : 'personal-name'}
        style={styles.value}
        value={phone ? mobilePhone : name}
        onChangeText={phone ? setMobilePhone : setName}
        keyboardType={phone ? 'phone-pad' : undefined}
        returnKeyType="next"
        onSubmitEditing={() => (phone ? nameField : phoneField).current?.focus()}
      />
    </View>
  );
  // This and inputRow are called as functions, not used as components. A component type created
  // anew in each render would be remounted each time, and a text field would lose focus while
  // typing.
  const shownRow = (label: string, value: string) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );

  // The pick icon comes after the head photo, so it is drawn on top and stays visible once a photo
  // is set.
  return (
    <View testID="personal-screen" style={styles.screen}>
      <View style={styles.photoRow}>
        <MediaPicker
          testID="personal-photo"
          isPhoto
          onPress={() => true}
          getImgPick={getImgPick}
          style={styles.photo}
        >
          {headPhoto ? (
            <MediaImage testID="personal-head" uri={headPhoto} style={styles.photoPicture} />
          ) : null}
          <Image source={PICK_PICTURE} style={styles.pickPicture} />
        </MediaPicker>
      </View>
      {inputRow(false)}
      <ThrottledTouchable testID="personal-gender" style={styles.row} onPress={() => setChoosing(true)}>
        <Text style={styles.label}>性别</Text>
        <Text style={[styles.value, !gender && styles.placeholder]}>{gender || '请选择'}</Text>
        <Text style={styles.chevron}>›</Text>
      </ThrottledTouchable>
      {inputRow(true)}
      {!!optName && shownRow('所属', optName)}
      {!!duty && shownRow('职务', duty)}
      <SelectionModal
        isShow={choosing}
        close={() => setChoosing(false)}
        titleBgcolor="#fb5353"
        list={GENDERS.map((g) => ({ ...g }))}
        keyName="codeName"
        onPress={(item) => choose(item as unknown as GenderOption)}
      />
      <LoadingOverlay visible={loadingVisible} loadingText="" />
    </View>
  );
};

PersonalScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar
      title="个人信息"
      goBack={() => navigation.goBack()}
      headerRight="保存"
      headerRightOnPress={() => callRouteHandler(navigation)}
    />
  ),
});

/**
 * The icon is centred by its numbers: 22 + 30 + 22 fills the 74 of the photo, whose radius of 37
 * is half its side and makes it round.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  photoRow: { ...ScaleStyle.uac, ...ScaleStyle.ptb(20), backgroundColor: '#fff' },
  photo: {
    ...ScaleStyle.w(74),
    ...ScaleStyle.h(74),
    ...ScaleStyle.radiusA(37),
    ...ScaleStyle.uof,
    backgroundColor: '#d8d8d8',
  },
  photoPicture: { position: 'absolute', top: 0, left: 0, ...ScaleStyle.w(74), ...ScaleStyle.h(74) },
  pickPicture: {
    position: 'absolute',
    ...ScaleStyle.top(22),
    ...ScaleStyle.left(22),
    ...ScaleStyle.w(30),
    ...ScaleStyle.h(30),
  },
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(50),
    ...ScaleStyle.plr(15),
    backgroundColor: '#fff',
    ...ScaleStyle.bbAbs(1),
    borderBottomColor: '#eee',
  },
  label: { ...ScaleStyle.w(60), ...ScaleStyle.fSize(15), color: '#333' },
  value: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(15), color: '#333' },
  placeholder: { color: '#999' },
  chevron: { ...ScaleStyle.fSize(20), color: '#999' },
});
