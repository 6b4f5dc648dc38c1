#!/usr/bin/python3
# A bare WebKitGTK window for WebKitWebDriver to drive: a phone-sized view and nothing else,
# with its own fresh storage (so every session starts as a new player), and every console
# message of the page written to stdout. (MiniBrowser's automation sessions are private, and
# WebKit writes no console message of a private session.)
import shutil
import sys
import tempfile

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

WIDTH, HEIGHT = 390, 844
dark = "--dark" in sys.argv

data = tempfile.mkdtemp(prefix="keystead-webkit-")
manager = WebKit2.WebsiteDataManager(base_data_directory=data, base_cache_directory=data)
context = WebKit2.WebContext(website_data_manager=manager)
context.set_automation_allowed(True)
settings = WebKit2.Settings(enable_write_console_messages_to_stdout=True)
Gtk.Settings.get_default().set_property("gtk-application-prefer-dark-theme", dark)
windows = []


def new_view(_session):
    view = WebKit2.WebView(
        web_context=context, settings=settings, is_controlled_by_automation=True
    )
    window = Gtk.Window()
    window.set_default_size(WIDTH, HEIGHT)
    window.add(view)
    view.connect("close", lambda _v: window.destroy())
    window.connect("destroy", lambda _w: windows.remove(window))
    windows.append(window)
    window.show_all()
    return view


def started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name("KeysteadWebKit")
    info.set_version(2, 50, 0)
    session.set_application_info(info)
    session.connect("create-web-view", new_view)


context.connect("automation-started", started)
try:
    Gtk.main()
finally:
    shutil.rmtree(data, ignore_errors=True)
