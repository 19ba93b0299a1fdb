import { useCallback, useEffect, useState } from 'react';

import { ApiService } from '../../shell/CustomApiFunc';
import { formatPrice } from '../../shell/custom_function';
import { showToast } from '../../shell/custom_widget';
import { useMainPageValue } from '../../shell/MainPage/mainPageShared';
import { replyList } from '../../shell/replies';
import { useRequest, type ChosenLoad } from '../../shell/request';
import { getJsonField } from '../../pavotrix/getJsonField';
import { log } from '../../platform/logger';
import { textForm, type DownlineRecord } from '../component/downline';

/** Members of a preview list on the tab. */
const PREVIEW_PAGE_SIZE = '5';

/**
 * 0 stands for the whole team; 1 to 3 each pick a single level.
 */
export type Level = 0 | 1 | 2 | 3;

/**
 * Kept as display text, not numbers, so nothing here can be added up without parsing it first.
 */
export interface InviteTotals {
  registered: string;
  invited: string;
  commission: string;
}

/** Members, deposit, balance and commission of the whole team or one level. */
export interface TeamFigures {
  members: string;
  deposit: string;
  balance: string;
  commission: string;
}

/** What a figure shows until its reply has come: a failed load is not a real "0". */
export const NOT_LOADED = '–';

/** A figure as dollars, or the mark of one not loaded. */
export function figureDollars(
  figure: string,
  format: (figure: string) => string = formatPrice,
): string {
  return figure === NOT_LOADED ? NOT_LOADED : `$${format(figure)}`;
}

const FIGURES_NOT_LOADED: TeamFigures = {
  members: NOT_LOADED,
  deposit: NOT_LOADED,
  balance: NOT_LOADED,
  commission: NOT_LOADED,
};

export interface FoundMember {
  user: Record<string, unknown>;
  level: string;
}

/**
 * Undefined, unlike zeros, lets the hook's `??` chain move on to its next source. Once the object
 * exists, a single missing or null count reads as '0'.
 */
function totalsOf(referralSystem: unknown): InviteTotals | undefined {
  if (referralSystem === undefined || referralSystem === null) return undefined;
  const field = (key: string) => textForm(getJsonField(referralSystem, `$.${key}`), '0');
  return {
    registered: field('total_registered'),
    invited: field('total_invited'),
    commission: field('total_commission'),
  };
}

/** The four figures of a `team_summery` object; undefined without one. */
export function figuresOf(summary: unknown): TeamFigures | undefined {
  // A reply that carries text or a number here counts as having no summary, so callers keep the
  // figures they already show.
  if (summary === undefined || summary === null || typeof summary !== 'object') return undefined;
  const field = (key: string) => textForm(getJsonField(summary, `$.${key}`), '0');
  return {
    members: field('total_team_members'),
    deposit: field('total_team_deposit'),
    balance: field('total_team_balance'),
    commission: field('total_team_commission'),
  };
}

function teamSummary(reply: unknown): unknown {
  return getJsonField(reply, '$.team_summery');
}

/**
 * Asks for the first page only, five members at most; the two preview lists differ just in the
 * level limit they pass.
 */
function downlinePage(maxLevel: string) {
  return new ApiService().post('getDownlineUsers', {
    per_page: PREVIEW_PAGE_SIZE,
    max_level: maxLevel,
    page: '1',
  });
}

function teamStatsByLevel(level: number) {
  return new ApiService().post('teamStatsByLevel', { level: String(level) });
}

const levelChosen = (level: Level): ChosenLoad => ({ choice: 'level', value: level });

/**
 * The whole team is asked for with limit '10', the same value findReferral sends; level 2 gives
 * '2'.
 */
export function levelLimitOf(level: Level): string {
  return level === 0 ? '10' : String(level);
}

/**
 * Everything the referral tab shows on both its sides, and the requests behind it. All requests
 * of the tab's creation go out together; each reply is applied when it arrives.
 */
export function useReferralTab() {
  const { run } = useRequest();
  const referralSystem = useMainPageValue('referralSystem');
  const [ownTotals, setOwnTotals] = useState<InviteTotals>();
  const [levels, setLevels] = useState<unknown[]>();
  const [teamDownlines, setTeamDownlines] = useState<DownlineRecord[]>([]);
  const [companyUsers, setCompanyUsers] = useState(NOT_LOADED);
  const [selectedLevel, setSelectedLevel] = useState<Level>(0);
  const [overview, setOverview] = useState<TeamFigures>(FIGURES_NOT_LOADED);
  const [levelCommissions, setLevelCommissions] = useState<[string, string, string]>([
    NOT_LOADED,
    NOT_LOADED,
    NOT_LOADED,
  ]);
  const [levelStats, setLevelStats] = useState<Partial<Record<1 | 2 | 3, TeamFigures>>>({});
  const [levelDownlines, setLevelDownlines] = useState<DownlineRecord[]>([]);
  const [foundMember, setFoundMember] = useState<FoundMember>();

  const findReferral = useCallback(
    () =>
      run(
        () => downlinePage('10'),
        (reply) => {
          const members = replyList<DownlineRecord>(reply, '$.data');
          if (members.length > 0) setTeamDownlines(members);
        },
      ),
    [run],
  );

  const findReferralLevel = useCallback(
    (level: Level) =>
      run(
        () => downlinePage(levelLimitOf(level)),
        (reply) => {
          const members = replyList<DownlineRecord>(reply, '$.data');
          if (members.length > 0) setLevelDownlines(members);
        },
        levelChosen(level),
      ),
    [run],
  );

  // Tied to the Overview chip when it is chosen; the tab's first load counts under every chip, for
  // the commissions hold whichever level is shown.
  const myTeamApi = useCallback(
    (chosen?: ChosenLoad) =>
      run(
        () => new ApiService().get('teamStatsSummary'),
        (reply) => {
          const summary = teamSummary(reply);
          const figures = figuresOf(summary);
          if (figures === undefined) return;
          const field = (key: string) => textForm(getJsonField(summary, `$.${key}`), '0');
          setOverview(figures);
          setLevelCommissions([
            field('level_1_commission'),
            field('level_2_commission'),
            field('level_3_commission'),
          ]);
        },
        chosen,
      ),
    [run],
  );

  // The reply's figures become the Overview figures, whichever level was asked for.
  const teamStats = useCallback(
    (level: Level) =>
      run(
        () => teamStatsByLevel(level),
        (reply) => {
          const figures = figuresOf(teamSummary(reply));
          if (figures) setOverview(figures);
        },
        levelChosen(level),
      ),
    [run],
  );

  const levelStatsOnce = useCallback(
    (level: 1 | 2 | 3) =>
      run(
        () => teamStatsByLevel(level),
        (reply) => {
          const figures = figuresOf(teamSummary(reply));
          if (figures) setLevelStats((stats) => ({ ...stats, [level]: figures }));
        },
      ),
    [run],
  );

  useEffect(() => {
    void findReferral();
    void levelStatsOnce(1);
    void levelStatsOnce(2);
    void run(
      () => new ApiService().post('getOption', { key: 'Company Current Users' }),
      (reply) => {
        log(`getOption: ${JSON.stringify(reply)}`);
        if (reply !== undefined) setCompanyUsers(textForm(getJsonField(reply, '$.option.value')));
      },
    );
    void levelStatsOnce(3);
    void run(
      () => new ApiService().get('getReferralCounts'),
      (reply) => {
        const system = getJsonField(reply, '$.referral_system');
        if (system === undefined) return;
        setOwnTotals(totalsOf(system));
        const list = getJsonField(system, '$.levels[:]', true);
        setLevels(Array.isArray(list) ? list : []);
      },
    );
    void myTeamApi();
    void teamStats(0);
  }, [findReferral, levelStatsOnce, myTeamApi, run, teamStats]);

  // The whole team's members hold under every chip: only the figures and a level's members are
  // tied to the chosen chip.
  const selectLevel = useCallback(
    (level: Level) => {
      setSelectedLevel(level);
      if (level === 0) {
        void myTeamApi(levelChosen(0));
        void findReferral();
      } else {
        void teamStats(level);
        void findReferralLevel(level);
      }
    },
    [findReferral, findReferralLevel, myTeamApi, teamStats],
  );

  const search = useCallback(
    (text: string) => {
      if (text.trim() === '') return;
      void run(
        () => new ApiService().post('findReferralLevel', { email: text }),
        (reply) => {
          const message = getJsonField(reply, '$.message');
          if (typeof message === 'string' && message !== '') showToast(message);
          const user = getJsonField(reply, '$.user');
          const found = getJsonField(reply, '$.is_success') === true && typeof user === 'object';
          setFoundMember(
            found && user !== null
              ? {
                  user: user as Record<string, unknown>,
                  level: textForm(getJsonField(reply, '$.level')),
                }
              : undefined,
          );
        },
        { choice: 'search', value: text },
      );
    },
    [run],
  );

  const figures =
    selectedLevel === 0 ? overview : (levelStats[selectedLevel] ?? FIGURES_NOT_LOADED);

  return {
    totals: ownTotals ??
      totalsOf(referralSystem) ?? {
        registered: NOT_LOADED,
        invited: NOT_LOADED,
        commission: NOT_LOADED,
      },
    levels,
    teamDownlines,
    companyUsers,
    selectedLevel,
    selectLevel,
    figures,
    levelCommissions,
    levelDownlines,
    foundMember,
    search,
  };
}

/**
 * Derived from the hook's return value, so components typed with it follow any change there.
 */
export type ReferralTab = ReturnType<typeof useReferralTab>;
