/*
 * Lays out samples of the widget kit on one page and turns the user's actions into short log
 * lines. Buttons open dialogs, a sheet, a panel or a picker, and their callbacks append tokens
 * such as "confirm:ok" to a list in the component's state. That list is drawn as text at the top,
 * where a test can read what happened and in which order. The remaining pieces are drawn in fixed
 * states, just to be looked at.
 */
import { Fragment, useState } from 'react';
import { appNavigator, useRouteEntry, type RouteEntry } from '../../routers/navigator';
import { PageShell } from '../../components/page_shell/PageShell';
import { TimerButton, TimerGate, timerConfirm } from '../../components/button/TimerButton';
import { WeActionsheet } from '../../components/actionsheet/WeActionsheet';
import { WeButton } from '../../components/button/WeButton';
import { WeCell } from '../../components/cell/WeCell';
import { CommonCom } from '../../components/common_com/CommonCom';
import { asyncConfirm, createAndroidLayout } from '../../components/dialog/WeDialog';
import { DottedLineWidget } from '../../components/DottedLineWidget';
import { createOverlayEntry } from '../../components/utils/createOverlayEntry';
import { WeInput } from '../../components/input/WeInput';
import { WeNoticeBar } from '../../components/notice_bar/WeNoticeBar';
import { WeSwipe } from '../../components/swipe/WeSwipe';
import { WeSwitch } from '../../components/switch/WeSwitch';
import { WeButtonSize } from '../../components/theme/WeButtonSize';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { WeDialogTheme } from '../../components/theme/WeDialogTheme';
import { WeToast } from '../../components/toast/WeToast';
import { IosWidget } from '../../components/zelq_vantel_ui_ios/IosWidget';
import './kit_demo.css';
import { ArrowIcon } from '../../components/button/ArrowIcon';
import type { IndicatorMode } from '../../components/classical_footer/ClassicalFooterWidget';

/** The load-more footer as it looks pulled, loading and at the end: mode, pulled extent, nothing more. */
const FOOTER_SAMPLES: [IndicatorMode, number, boolean][] = [
  ['drag', 40, false],
  ['load', 60, false],
  ['inactive', 0, true],
];

/**
 * One background per slide, picked by index. The swipe's item count of 3 is written separately, so
 * change both together; an index past the end would leave a slide without a background.
 */
const slides = ['#c91b3a', '#1aad19', '#3b7ddd'];

/** A panel bound to its page that opens a page above itself; closed by its page's back key. */
function openPagePanel(page: RouteEntry, say: (line: string) => void): void {
  // Starts as a no-op because the options below need a callback that refers to the closer before
  // `createOverlayEntry` has returned it. The callback reads the variable when it runs, so by then
  // it finds the real closer. The panel's own button only pushes the detail page and does not call
  // the closer.
  let close: () => void = () => {};
  close = createOverlayEntry(
    <div className="we-layer kit-demo__panel-mask">
      <div className="kit-demo__panel" data-testid="page-panel">
        <p>页内面板</p>
        <WeButton
          text="查看详情"
          theme={WeButtonType.primary}
          onClick={() =>
            void appNavigator.push(<PageShell title="详情">详情页</PageShell>, { name: 'KitDetail' })
          }
        />
      </div>
    </div>,
    page,
    {
      page,
      willPopCallback: () => {
        // Closes the panel before logging, so "panel:close" appears only if the closer did not
        // throw.
        close();
        say('panel:close');
      },
    },
  );
}

/** Every kit piece on one page, for the kit's browser tests (test builds only). */
export function KitDemoPage() {
  // This page's own entry in the navigator. The dialogs, the sheet, the panel and the image picker
  // are all opened with it; the toast and the share chooser are called without it.
  const route = useRouteEntry();
  // Grows for as long as the page is mounted and is not cleared, so a test sees the whole history.
  // Confirming one dialog and cancelling the next reads "confirm:ok | confirm:cancel".
  const [log, setLog] = useState<string[]>([]);
  // The switch is controlled: it shows this value and hands back the new one. Its changes are not
  // logged.
  const [on, setOn] = useState(false);
  // Appends through the updater form because callers may hold a `say` from an earlier render: an
  // open dialog, the panel or a pending share or scan promise. Building on the captured `log`
  // instead would drop lines added since then, and two calls within one event would keep just the
  // second.
  const say = (line: string) => setLog((l) => [...l, line]);

  // Some samples below depend on details that are easy to break. The Android dialog's callback
  // uses a comma expression to log first and then resolve to true. The footers call the content
  // builder directly with made-up scroll values: the first is pulled 40 of a trigger distance of
  // 70, the second 60, equal to the indicator's extent. They are keyed by mode, so each mode may
  // appear once in `FOOTER_SAMPLES`.
  return (
    <PageShell title="组件">
      <div className="kit-demo">
        <output className="kit-demo__log" data-testid="kit-log">
          {log.join(' | ')}
        </output>
        <WeSwipe
          height={150}
          itemCount={3}
          itemBuilder={(i) => (
            <div className="kit-demo__slide" style={{ background: slides[i] }}>
              第{i + 1}页
            </div>
          )}
        />
        <WeNoticeBar color="#fff" background="rgba(60, 60, 60, 0.4)" duration={80000}>
          年货节满减活动火热进行中，全场满199减30，满399减80，部分商品除外，详情请咨询业务员。
        </WeNoticeBar>

        <section className="kit-demo__buttons">
          <WeButton
            text="确认弹窗"
            theme={WeButtonType.primary}
            onClick={() =>
              createAndroidLayout(
                route,
                '确定要删除此商品吗？',
                null,
                <span style={{ color: 'rgb(255, 4, 3)' }}>确认</span>,
                () => say('confirm:ok'),
                WeDialogTheme.ios,
                '提示',
                'confirm',
                { cancelButton: '取消', onCancel: () => say('confirm:cancel') },
              )
            }
          />
          <WeButton
            text="提示弹窗"
            onClick={() =>
              createAndroidLayout(
                route,
                '密码修改成功',
                null,
                '确定',
                () => say('alert:ok'),
                WeDialogTheme.ios,
                null,
                'alert',
              )
            }
          />
          <WeButton
            text="倒计时弹窗"
            theme={WeButtonType.warn}
            onClick={() => {
              // Links the countdown button to the confirm action, so both must receive the same
              // object. It is created per click, giving each opened dialog its own gate; one kept
              // outside the handler would be shared by successive dialogs.
              const gate = new TimerGate();
              createAndroidLayout(
                route,
                '您的店铺已被冻结，请联系业务员处理',
                null,
                <TimerButton seconds={5} gate={gate} />,
                timerConfirm(gate, () => say('frozen:ok')),
                WeDialogTheme.ios,
                '提示',
                'alert',
              );
            }}
          />
          <WeButton
            text="安卓弹窗"
            hollow
            theme={WeButtonType.primary}
            onClick={() =>
              createAndroidLayout(
                route,
                '保存后不可修改，是否继续？',
                null,
                '继续',
                asyncConfirm(async () => (say('android:ok'), true)),
                WeDialogTheme.android,
                '保存订单',
                'confirm',
                { cancelButton: '取消' },
              )
            }
          />
          <WeButton
            text="选择环境"
            hollow
            onClick={() =>
              WeActionsheet.ios(route)({
                title: '请选择环境',
                options: [
                  { label: '开发环境', value: 'DEV_URL' },
                  { label: '测试环境', value: 'TEST_URL' },
                  { label: '正式环境' },
                ],
                maskClosable: false,
                cancelButton: '取消',
                // The third option has no `value`, so for it the log shows whatever the sheet
                // passes on, turned into text by the template.
                onChange: (v) => say(`sheet:${v}`),
                // Logged apart from the choice, so the log also tells the order in which the sheet
                // reports the two.
                onClose: () => say('sheet:close'),
              })
            }
          />
          <WeButton text="页内面板" hollow onClick={() => openPagePanel(route, say)} />
          <WeButton
            text="失败提示"
            theme={WeButtonType.warn}
            hollow
            onClick={() => void WeToast.fail('订单创建失败')}
          />
          <WeButton
            text="分享"
            onClick={() =>
              void CommonCom.showSelectShareType({ msg: '<p>新品上架</p>' }).then((s) => say(`share:${s}`))
            }
          />
          <WeButton
            text="选择图片"
            onClick={() =>
              void CommonCom.openScan(route).then((r) => say(`scan:${String(r.Flag)}:${r.Info}`))
            }
          />
          <div className="kit-demo__row">
            <WeButton text="提交" size={WeButtonSize.mini} theme={WeButtonType.primary} />
            <WeButton text="禁用" size={WeButtonSize.mini} theme={WeButtonType.primary} disabled />
            <WeButton text="加载中" size={WeButtonSize.mini} theme={WeButtonType.warn} loading />
            <WeButton text="默认" size={WeButtonSize.mini} />
          </div>
        </section>

        <section className="kit-demo__cells">
          <WeInput hintText="请输入手机号" label="手机号" clearable require type="phone" />
          <WeInput
            hintText="请输入密码"
            label="密码"
            obscureText
            footer={<span className="kit-demo__code">忘记密码</span>}
          />
          <WeCell label="代理" content={<WeSwitch checked={on} onChange={setOn} />} />
          <WeCell
            label="版本"
            content="1.0.0"
            onClick={() => say('cell')}
            footer={
              <span className="kit-demo__arrow">
                <ArrowIcon size={16} color="currentColor" />
              </span>
            }
          />
        </section>

        <div className="kit-demo__dots">
          <DottedLineWidget count={40} color="#dddddd" />
        </div>

        <div className="kit-demo__images">
          {CommonCom.defaultImgWidget('/missing-picture.png', { width: 80, height: 80 })}
          {CommonCom.defaultImgWidget(null, { width: 80, height: 80 })}
        </div>

        {CommonCom.NullData(false, true)}
        {CommonCom.AllLoaded([1])}
        <div className="kit-demo__footers">
          {FOOTER_SAMPLES.map(([state, pulledExtent, noMore]) => (
            <Fragment key={state}>
              {CommonCom.classicalFooter().contentBuilder({
                state,
                pulledExtent,
                triggerDistance: 70,
                indicatorExtent: 60,
                axisDirection: 'down',
                enableInfiniteLoad: false,
                success: true,
                noMore,
              })}
            </Fragment>
          ))}
        </div>

        <div className="kit-demo__update">
          <IosWidget
            title="发现新版本"
            message={'1. 优化下单流程\n2. 修复已知问题'}
            buttons={[
              { widget: '以后再说', onClick: () => say('update:later') },
              {
                widget: <span style={{ color: 'rgb(255, 4, 3)' }}>立即更新</span>,
                // Just logs; no update is started. The widget sits in the page itself and not in
                // an overlay, so neither button's handler has anything to close.
                onClick: () => say('update:now'),
              },
            ]}
          />
        </div>
      </div>
    </PageShell>
  );
}
