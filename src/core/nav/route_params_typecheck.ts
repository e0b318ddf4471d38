// Checked by the typecheck only, never run: each line marked @ts-expect-error is a mistake the
// typecheck must refuse (a mark that finds no error fails it), the lines around them are calls it
// must accept.
import { routeParams, type Navigation } from './navigation';
import { callRouteHook, publishRouteHooks } from './route_hooks';
import { navigateTo, type RouteTarget } from './route_params';
import { NavActions } from './stack_router';

declare const navigation: Navigation;

export function plantedRouteMistakes(): void {
  navigation.navigate('MeetingDetail', { conferenceID: 'c-1', refresh: () => undefined });
  navigation.navigate('Login');
  NavActions.navigate('Zhibudetail', { orgID: 'o-1', callBack: () => undefined });

  // @ts-expect-error a misspelt route
  navigation.navigate('MeetingDetial', { conferenceID: 'c-1' });
  // @ts-expect-error a misspelt route, for the store's action too
  NavActions.navigate('Loign');
  // @ts-expect-error a required param missing
  navigation.navigate('MeetingDetail', { refresh: () => undefined });
  // @ts-expect-error the params missing altogether
  navigation.navigate('Zhibudetail');
  // @ts-expect-error a misspelt param
  navigation.navigate('BranchDynamics', { orgId: 'o-1' });
  // @ts-expect-error `callBack` is a function without arguments
  navigation.navigate('Zhibudetail', { orgID: 'o-1', callBack: 'done' });
  // @ts-expect-error the questionnaire list's `refresh` takes the count
  navigation.navigate('QuestionList', { refresh: (count: string) => void count });
  // @ts-expect-error a misspelt route given to replace
  navigation.replace('ThreeMeetingOneClas');

  const meeting = routeParams<'MeetingDetail'>(navigation);
  const id: string = meeting.conferenceID ?? '';
  // @ts-expect-error a read param is as typed: no id of another route
  void meeting.distancelearningID;
  // @ts-expect-error reading the params of a misspelt route
  void routeParams<'MeetingDetial'>(navigation);
  void id;

  callRouteHook('Index', 'getnotice');
  callRouteHook('Index', 'refreshUnReadNum', 3);
  // @ts-expect-error a hook called with what it does not take
  callRouteHook('Index', 'refreshUnReadNum', 'three');
  // @ts-expect-error a hook the route does not have
  callRouteHook('Index', 'getNotice');
  // @ts-expect-error a hook of a misspelt route
  publishRouteHooks('Indx', { myRefresh: () => undefined });

  const target: RouteTarget = { routeName: 'StudyInforDetail', params: { materialsUrl: 'u' } };
  navigateTo(navigation, target);
  // @ts-expect-error a target whose params are another route's
  navigateTo(navigation, { routeName: 'StudyInforDetail', params: { conferenceID: 'c-1' } });
}
