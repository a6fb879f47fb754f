package com.example.velmhost;

// Written by the Android build from res/ (layout/host.xml and its ids).
public final class R {
  public static final class layout {
    public static final int host = 0x7f0c0000;
  }

  public static final class id {
    public static final int velm_container = 0x7f080000;
    public static final int open_home = 0x7f080001;
    public static final int open_notification = 0x7f080002;
    public static final int open_helpdesk_history = 0x7f080003;
    public static final int open_help_desk_ticket = 0x7f080004;
    public static final int open_gatelog_request = 0x7f080005;
    public static final int open_web_view = 0x7f080006;
    public static final int open_thank_you = 0x7f080007;
    public static final int open_employee_poll = 0x7f080008;
  }
}
