#!/usr/bin/python3
# A bare WebKitGTK window the size of an iPhone's screen, which WebKitWebDriver starts as its browser.
# Every page first runs the recorder given by --recorder=FILE, before any of its own scripts.
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

WIDTH, HEIGHT = 390, 844
USER_AGENT = (
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) '
    'AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
)


def recorder_source():
    for arg in sys.argv[1:]:
        if arg.startswith('--recorder='):
            with open(arg.split('=', 1)[1], encoding='utf-8') as source:
                return source.read()
    return ''


# Nothing kept on disk: browsers started side by side share no storage.
context = WebKit2.WebContext(website_data_manager=WebKit2.WebsiteDataManager.new_ephemeral())
context.set_automation_allowed('--automation' in sys.argv)
content = WebKit2.UserContentManager()
recorder = recorder_source()
if recorder:
    content.add_script(
        WebKit2.UserScript(
            recorder,
            WebKit2.UserContentInjectedFrames.ALL_FRAMES,
            WebKit2.UserScriptInjectionTime.START,
            None,
            None,
        )
    )
windows = []


def new_view(_session=None):
    settings = WebKit2.Settings(user_agent=USER_AGENT, enable_developer_extras=False, enable_smooth_scrolling=False)
    # Xvfb has no GPU: composited layers drawn in software cost several times the CPU.
    settings.set_hardware_acceleration_policy(WebKit2.HardwareAccelerationPolicy.NEVER)
    view = WebKit2.WebView(
        web_context=context,
        user_content_manager=content,
        settings=settings,
        is_controlled_by_automation=True,
    )
    window = Gtk.Window()
    window.set_default_size(WIDTH, HEIGHT)
    window.set_size_request(WIDTH, HEIGHT)
    window.set_resizable(False)
    window.add(view)
    window.connect('destroy', on_window_closed)
    view.connect('close', lambda _view: window.destroy())
    window.show_all()
    windows.append(window)
    return view


def on_window_closed(window):
    windows.remove(window)
    if not windows:
        Gtk.main_quit()


def on_automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('iphone-window')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', new_view)


context.connect('automation-started', on_automation_started)
Gtk.main()
