package no.brennhaval.terminal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
